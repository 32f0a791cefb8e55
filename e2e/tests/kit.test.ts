// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useStack } from '../use-stack';

/**
 * Exercises the widget kit on a fixture page with real mouse movement and checks the events the
 * widgets report. One page is opened before the cases and shared by them, and its list of events
 * is not cleared in between. The cases can still expect exactly one entry because each waits for
 * event names that the others do not use. The swipes pick some entry rather than a fixed one, so
 * later checks are worked out from the position that the change event reported.
 */
interface FixtureEvent {
  name: string;
  payload: unknown;
}

const stack = useStack();
let page: Page;

beforeAll(async () => {
  page = await stack.browser.newPage();
  await page.goto(`${stack.address}/fixtures/kit/`);
  // The fixture puts its object on the window when its script runs, and the cases call it straight
  // away.
  await page.waitForFunction(() => 'kitFixture' in window);
});

const events = (name: string) =>
  page.evaluate((wanted) => window.kitFixture.events.filter((event) => event.name === wanted), name) as Promise<FixtureEvent[]>;

/** Drags a wheel up by `distance` px with the mouse, holding before the release so it rests where dropped. */
async function swipeUp(selector: string, distance: number) {
  const wheel = page.locator(selector);
  // The wheel starts once its panel has slid in and laid out: it then centres
  // its first entry with a top margin.
  const started = () =>
    wheel.evaluate((element) => {
      // An unset margin parses to NaN, which is not greater than 0, so the wheel counts as not
      // started until the margin is there.
      const list = element.querySelector<HTMLElement>('.picker-wheel-scroll');
      return list !== null && parseFloat(list.style.marginTop) > 0 && document.querySelector('.qvd-float-slide-enter-active') === null;
    });
  await expect.poll(started).toBe(true);
  const box = (await wheel.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Split into 20 moves: a distance of 90 px becomes 4.5 px a move.
  await page.mouse.move(x, y - distance, { steps: 20 });
  await page.waitForTimeout(400);
  await page.mouse.up();
}

describe('widget kit in a browser', () => {
  it('selects a value by swiping a wheel and confirms it', async () => {
    await page.evaluate(() => window.kitFixture.openPicker());
    await swipeUp('.fixture-picker .qvd-picker-scroll', 90);

    await expect.poll(() => events('change'), { timeout: 5000 }).toHaveLength(1);
    const [change] = await events('change');
    const [column, position] = change.payload as [number, number];
    expect(column).toBe(0);
    // Position 0 is where the wheel started, so a greater one shows that the swipe moved it.
    expect(position).toBeGreaterThan(0);

    await page.locator('.fixture-picker .qvd-float-confirm').click();
    await expect.poll(() => events('confirm')).toHaveLength(1);
    const [confirm] = await events('confirm');
    // Values count from 1 and positions from 0. If the wheel rests at position 2, the value is 3,
    // the text ends in 3 and the index is 2.
    expect(confirm.payload).toEqual({ value: [position + 1], text: [`选项${position + 1}`], index: [position] });
    await page.locator('.fixture-picker .qvd-float-panel').waitFor({ state: 'hidden' });
  });

  it('rebuilds the second wheel of a cascade after a swipe on the first', async () => {
    await page.evaluate(() => window.kitFixture.openCascade());
    await swipeUp('.fixture-cascade .qvd-picker-scroll >> nth=0', 90);

    await expect.poll(() => events('cascade-change'), { timeout: 5000 }).toHaveLength(1);
    const [change] = await events('cascade-change');
    const [lastColumn, region] = change.payload as [number, number];
    // The event names the second column although the first wheel was swiped, and carries the
    // position chosen in the first.
    expect(lastColumn).toBe(1);
    const districts = page.locator('.fixture-cascade .qvd-picker-scroll >> nth=1').locator('.item');
    // The number of districts depends on the region, so it tells whether the second wheel was
    // rebuilt: region 1 has 3 and region 2 has 4.
    await expect.poll(() => districts.count()).toBe(region + 2);

    await page.locator('.fixture-cascade .qvd-float-confirm').click();
    await expect.poll(() => events('cascade-confirm')).toHaveLength(1);
    const [confirm] = await events('cascade-confirm');
    // The rebuilt wheel stands at its first entry. For region 1 the value is "区2" with "2-1", and
    // the index is 1 and 0.
    expect(confirm.payload).toMatchObject({ value: [`区${region + 1}`, `${region + 1}-1`], index: [region, 0] });
  });

  it('shows a toast made by $createQvdToast and hides it when its time is up', async () => {
    await page.evaluate(() => window.kitFixture.createToast('<b>已保存</b>', 800));
    const toast = page.locator('.qvd-toast');
    // Must come before the wait for hidden, which would also be satisfied by a toast that has not
    // appeared yet.
    await toast.waitFor({ state: 'visible' });
    // The tags are part of the visible text, so the message was shown as plain text and not turned
    // into elements.
    expect(await toast.textContent()).toContain('<b>已保存</b>');
    await toast.waitFor({ state: 'hidden', timeout: 5000 });
  });
});
