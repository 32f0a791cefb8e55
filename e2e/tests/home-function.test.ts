// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { openFromStartScreen, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * Follows one edit of the app list through two web views of the same shell: the home page with its
 * grid, and the app centre that opens from the grid's last cell. The centre removes a cell, adds
 * another, drags it to a new place and saves. The home page is then reloaded and must show the
 * same order, so the steps build on each other and cannot be reordered.
 */
const HOME_PAGE = '/kiln/h5/orv-home/index.html';
const LOAD_WAIT = { timeout: 30_000 };

const stack = useStack();
/**
 * Opened once before the case and used by the helpers below, which therefore work only after
 * beforeAll has run.
 */
let shell: Page;

beforeAll(async () => {
  shell = await stack.openShell();
});

/**
 * Asks the host anew on each call, so it can be polled while a web view opens. Gives an empty
 * string when there is no top web view.
 */
const topWebViewId = () => shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');

/** The ids of the cells of a grid, in the order shown. */
const cellIds = (frame: Frame, grid: string) =>
  frame.$$eval(`${grid} [class*="function_id_"]`, (cells) => cells.map((cell) => /function_id_(\S+)/.exec(cell.className)?.[1]));

/** A long press on a cell, then a slow move onto another one, as a finger drags. */
async function longPressDrag(frame: Frame, from: string, to: string): Promise<void> {
  // Both boxes are measured before the press, since cells may shift once the drag is under way.
  const start = (await (await frame.waitForSelector(from)).boundingBox())!;
  const end = (await (await frame.waitForSelector(to)).boundingBox())!;
  await shell.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await shell.mouse.down();
  // Holds still for 900 ms so that the press counts as a long one before the pointer moves.
  await shell.waitForTimeout(900);
  // Goes to 5 px left of the target's centre, then more slowly to 6 px inside its left edge. For a
  // target at x = 200 that is 60 px wide, this means 225 and then 206.
  await shell.mouse.move(end.x + end.width / 2 - 5, end.y + end.height / 2, { steps: 12 });
  await shell.mouse.move(end.x + 6, end.y + end.height / 2, { steps: 6 });
  await shell.mouse.up();
}

describe('app centre', () => {
  it('edits the home list, saves it, and the home grid shows the new order after a reload', async () => {
    const { id: homeId, frame: home } = await openFromStartScreen(shell, HOME_PAGE);
    await home.waitForSelector('.function-swipe .function_id_more', LOAD_WAIT);
    expect((await cellIds(home, '.function-swipe')).slice(0, 3)).toEqual(['201', '202', '203']);

    await home.click('.function-swipe .function_id_more');
    // The centre is a web view of its own, so it is there once the top id differs from the home
    // page's.
    await expect.poll(topWebViewId, LOAD_WAIT).not.toBe(homeId);
    const centre = await webViewFrame(shell, await topWebViewId());
    await centre.waitForSelector('.function-page__home .function_id_209', LOAD_WAIT);

    await centre.click('.function-page__toggle');
    const homeGrid = '.function-page__home .function-list';
    // The minus badge shows that editing is on. The click that follows removes the cell instead of
    // opening it.
    await centre.waitForSelector(`${homeGrid} .function_id_209 .function-item__badge.minus`);
    await centre.click(`${homeGrid} .function_id_209`);
    await expect.poll(() => cellIds(centre, homeGrid)).not.toContain('209');

    // 213 is listed in two categories: once added, both copies show the check mark.
    await centre.click('.function-page__categories .function_id_213 >> nth=0');
    await expect.poll(() => cellIds(centre, homeGrid)).toContain('213');
    await expect.poll(() => centre.$$eval('.function-page__categories .function_id_213 .function-item__badge.success', (cells) => cells.length)).toBe(2);

    await longPressDrag(centre, `${homeGrid} .function_id_213`, `${homeGrid} .function_id_203`);
    // With 209 gone and 213 dropped on 203, 213 takes third place and 203 to 208 each move back by
    // one.
    await expect.poll(() => cellIds(centre, homeGrid), LOAD_WAIT).toEqual(['201', '202', '213', '203', '204', '205', '206', '207', '208']);

    await centre.click('.van-nav-bar__right');
    await centre.waitForSelector('.function-swipe .function_id_213', LOAD_WAIT);

    await home.evaluate(() => location.reload());
    const reloaded = await webViewFrame(shell, homeId);
    await reloaded.waitForSelector('.function-swipe .function_id_more', LOAD_WAIT);
    // The same nine ids as in the centre, followed by the cell that opens it.
    expect(await cellIds(reloaded, '.function-swipe')).toEqual(['201', '202', '213', '203', '204', '205', '206', '207', '208', 'more']);
  }, 180_000);
});
