import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createLibTrack } from '../track-sdk';
import { createTrack } from './track';

const COLLECTOR = 'https://collector.test/';

/** The records of every image beacon the page makes. */
function captureBeacons(): Array<Record<string, unknown>> {
  const records: Array<Record<string, unknown>> = [];
  vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((url: string) => {
    const body = new URL(url).searchParams.get('body');
    if (url.startsWith(COLLECTOR) && body) records.push(JSON.parse(body) as Record<string, unknown>);
  });
  return records;
}

beforeEach(() => {
  window.localStorage.setItem('ZELFP', 'fp-test');
  for (const method of ['log', 'warn', 'info'] as const) vi.spyOn(console, method).mockImplementation(() => {});
});

afterEach(() => {
  window.localStorage.clear();
});

describe('records through the tracking SDK', () => {
  it('sends a wrapped tap as one beacon with the wrapper fields in the business tags', async () => {
    const beacons = captureBeacons();
    const hosts = { dev: COLLECTOR, qa: COLLECTOR, prod: COLLECTOR };
    const track = createTrack(createLibTrack({ collectorHosts: hosts, scriptFolders: hosts }));
    track.init('prod', { appid: 'crm-home' }, { userId: 'u-7' }, { autopageview: 0 });

    await track.tracking({ page_name: 'list', element_id: 'save', event_type: 'tap', region: 'bar', order_no: 'A1' });

    expect(beacons).toHaveLength(1);
    expect(beacons[0]).toMatchObject({
      spm: '60.list_crm-home.bar.save',
      event_type: 'tap',
      user_id: 'u-7',
      app_type: 60,
      business_tags: { page_name: 'list_crm-home', element_id: 'save', refer_page_name: 'unknown', order_no: 'A1' },
    });
  });
});
