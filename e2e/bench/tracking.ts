import type { Browser, Route } from 'playwright-core';
import { median } from './median.ts';

const TAPS = 500;
const BEACON_PATH = '/plover/new_mlog2/image.gif';
const BEACON_TIMEOUT_MS = 2000;

interface CollectorEntry {
  source: string;
  record: { spm?: string };
}

/**
 * Median cost of one tracked tap (`Track.tracking` of a tap record, from the
 * call to the moment its image beacon's address is set) and the median length
 * of the beacon address, over 500 sequential taps in the client fixture page.
 * The fixture's build points beacons at the production collector; they are
 * forwarded to the sample back-end's collector, which must end up with every one.
 */
export async function benchTracking(browser: Browser, address: string): Promise<{ tapMedianMs: number; beaconMedianLength: number }> {
  const page = await browser.newPage();
  try {
    await fetch(`${address}/__host/collector`, { method: 'DELETE' });
    await page.route(
      (url) => url.pathname === BEACON_PATH && url.origin !== address,
      async (route: Route) => {
        const { search } = new URL(route.request().url());
        const answer = await fetch(`${address}${BEACON_PATH}${search}`);
        await route.fulfill({ status: answer.status, contentType: 'image/gif', body: Buffer.from(await answer.arrayBuffer()) });
      },
    );
    await page.goto(`${address}/fixtures/client/index.html`);
    await page.waitForFunction(() => 'orvClient' in window);

    // No named helpers inside: the page function is sent as its source text,
    // and a transpiler's name-keeping wrappers would not exist in the page.
    const samples = await page.evaluate(
      async ({ taps, beaconPath, timeoutMs }) => {
        const { Track } = window.orvClient;
        Track.init('prod', { appid: 'bench' }, { userId: 'bench-user' }, { autopageview: 0 });
        const seen: { resolve: ((length: number) => void) | null } = { resolve: null };
        const descriptor = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, 'src');
        if (!descriptor?.set || !descriptor.get) throw new Error('no image src property to watch');
        const { get, set } = descriptor;
        const watched: PropertyDescriptor = { configurable: true, get };
        // Given as an argument, the setter stays anonymous (see above).
        Reflect.set(watched, 'set', function (this: HTMLImageElement, value: string) {
          set.call(this, value);
          if (seen.resolve && String(value).includes(beaconPath)) {
            seen.resolve(String(value).length);
            seen.resolve = null;
          }
        });
        Object.defineProperty(HTMLImageElement.prototype, 'src', watched);
        // Keep the console quiet: the wrapper logs every record.
        console.log = () => undefined;

        const took: number[] = [];
        const lengths: number[] = [];
        for (let tap = 0; tap < taps; tap += 1) {
          const beacon = new Promise<number>((resolve, reject) => {
            seen.resolve = resolve;
            setTimeout(() => reject(new Error(`tap ${tap} sent no beacon`)), timeoutMs);
          });
          const start = performance.now();
          void Track.tracking({ page_name: 'bench', element_id: `button_${tap % 10}`, event_type: 'tap', region: 'list', seq: tap });
          lengths.push(await beacon);
          took.push(performance.now() - start);
        }
        return { took, lengths };
      },
      { taps: TAPS, beaconPath: BEACON_PATH.slice(1), timeoutMs: BEACON_TIMEOUT_MS },
    );

    // Every beacon must have reached the collector for the numbers to mean anything.
    const deadline = Date.now() + 10_000;
    let received = 0;
    while (Date.now() < deadline) {
      const entries = (await (await fetch(`${address}/__host/collector`)).json()) as CollectorEntry[];
      received = entries.filter((entry) => entry.source === 'beacon' && entry.record.spm?.includes('.bench_bench.list.')).length;
      if (received >= TAPS) break;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    if (received < TAPS) throw new Error(`the collector received ${received} of ${TAPS} beacons`);

    return { tapMedianMs: median(samples.took), beaconMedianLength: median(samples.lengths) };
  } finally {
    await page.close();
  }
}
