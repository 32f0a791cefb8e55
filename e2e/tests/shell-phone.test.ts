// @vitest-environment node
// The shell as a phone: the screen under the status bar, the back and home
// keys, and a mouse that touches.
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { openFromStartScreen, openWebView, verify, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const stack = useStack();

const PROBE = '/fixtures/bridge-probe.html';
/**
 * The callback runs inside the shell page, where `__HOST__` lives, and only plain data comes back,
 * so it returns strings and not the web view objects. The list runs from the first opened to the
 * last: a page opened from another one is the second entry in the tests below.
 */
const webViewUrls = () => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.map((webView) => webView.url));

/** The element each package pads by the status bar's height, its head's first box. */
const HEADS = [
  ['orv-home', '.home-view'],
  ['workspace-mobile', '.ws-centre'],
  ['de-dev-idoziz', '.forum-news'],
  ['crm-home', '.ibex-home'],
] as const;

describe('the screen', () => {
  // Android's status bar is 24 CSS px, an iPhone's with its notch 47.
  const cases = (['android', 'ios'] as const).flatMap((platform) => HEADS.map(([name, head]) => [platform, name, head] as const));

  // Two platforms times four packages make eight cases; the first two values of each tuple fill
  // the `%s` of the title.
  it.each(cases)('on %s, %s opened from the start screen is drawn under the status bar with its head just below it', async (platform, name, head) => {
    const shell = await stack.openShell({ platform });
    const { frame } = await openFromStartScreen(shell, `/kiln/h5/${name}/index.html`);
    const bar = (await shell.locator('.status-bar').boundingBox())!;
    const screen = (await shell.locator(`iframe[src*="${name}"]`).boundingBox())!;
    // Equal tops mean the page starts behind the bar and not after it, which is why its head needs
    // the padding checked next.
    expect(screen.y).toBe(bar.y);
    // The page divides the host's device pixels by its own ratio: what is left is the bar's height.
    await expect
      .poll(() => frame.evaluate((selector) => getComputedStyle(document.querySelector(selector)!).paddingTop, head), { timeout: 20_000 })
      .toBe(`${bar.height}px`);
    // With a ratio of 3, a bar of 24 CSS px is 72 device pixels and one of 47 is 141; dividing by
    // 3 gives back the padding expected above.
    expect(await frame.evaluate(() => window.devicePixelRatio)).toBe(3);
    // The poll compares the padding only with the bar as measured, so a bar and a padding wrong by
    // the same amount would pass it. This pins the height itself.
    expect(bar.height).toBe(platform === 'ios' ? 47 : 24);
  });

  it('starts a web view that shows the title bar below the status bar and the title bar', async () => {
    const shell = await stack.openShell();
    await openWebView(shell, PROBE);
    const bar = (await shell.locator('.status-bar').boundingBox())!;
    const titleBar = (await shell.locator('.title-bar').boundingBox())!;
    const screen = (await shell.locator('iframe').boundingBox())!;
    // The three boxes are stacked without a gap or an overlap: the title bar starts where the
    // status bar ends, and the page where the title bar ends.
    expect(titleBar.y).toBe(bar.y + bar.height);
    expect(screen.y).toBe(titleBar.y + titleBar.height);
  });
});

describe('the back and home keys', () => {
  // Opens the probe in `stack.shell`, so the test must have called `stack.openShell()` before it.
  async function probeWithoutTitleBar(): Promise<Frame> {
    const frame = await openWebView(stack.shell, PROBE, { showTitleBar: false });
    await verify(frame);
    return frame;
  }

  it('steps back through the history of a page without a title bar, then closes its web view', async () => {
    const shell = await stack.openShell();
    const frame = await probeWithoutTitleBar();
    // A new hash adds a history entry without loading the page again, so `frame` stays usable and
    // there is exactly one step to go back.
    await frame.evaluate(() => (location.hash = '#second'));
    await shell.locator('.phone-keys__back').click();
    await expect.poll(() => frame.evaluate(() => location.hash)).toBe('');
    // The first press was used up by the page's history, so the web view must still be there. The
    // second press finds no step left and closes it.
    expect(await webViewUrls()).toHaveLength(1);
    await shell.locator('.phone-keys__back').click();
    await expect.poll(webViewUrls).toEqual([]);
    await shell.locator('.start').waitFor();
  });

  it("runs the page's left-button action on Escape, from inside the page, instead of leaving it", async () => {
    const shell = await stack.openShell();
    const frame = await probeWithoutTitleBar();
    // The action is handed over as the name of a function, so `onHostBack` has to be on the page's
    // window for the host's call to find it. The counter tells one run from none or two.
    await frame.evaluate(async () => {
      const page = window as unknown as { backs: number; onHostBack(): void; probe: { call(method: string, params: object): Promise<unknown> } };
      page.backs = 0;
      page.onHostBack = () => (page.backs += 1);
      await page.probe.call('ui.setLeftButtonAction', { text: '', action: 'onHostBack' });
    });
    // The click puts the keyboard focus inside the iframe. Without it, Escape would go to the
    // shell's own document and the path from inside the page would go untested.
    await frame.locator('#heading').click();
    await shell.keyboard.press('Escape');
    await expect.poll(() => frame.evaluate(() => (window as unknown as { backs: number }).backs)).toBe(1);
    // The page's action replaces the default: the web view stays open although this page has no
    // history to step through.
    expect(await webViewUrls()).toHaveLength(1);
  });

  it('closes every web view with the home key, and with Alt+H', async () => {
    const shell = await stack.openShell();
    // The first round uses the key on the phone, the second the shortcut. Both run in one shell,
    // so the second also shows that web views open again after all were closed.
    for (const shortcut of [false, true]) {
      await openWebView(shell, PROBE);
      await probeWithoutTitleBar();
      // One web view has a title bar and the other has none; with two open, closing just the top
      // one would not be enough to pass.
      expect(await webViewUrls()).toHaveLength(2);
      if (shortcut) await shell.keyboard.press('Alt+KeyH');
      else await shell.locator('.phone-keys__home').click();
      await expect.poll(webViewUrls).toEqual([]);
      await shell.locator('.start').waitFor();
    }
  });
});

describe('the mouse as a finger', () => {
  // One recorded event. `x` and `y` are relative to the page's own viewport, not the shell's;
  // `touches` counts the fingers still down after the event, and is -1 for a click, which has no
  // touch list.
  interface Seen {
    type: string;
    x: number;
    y: number;
    touches: number;
  }

  /** Records the touch events and clicks the probe's heading gets; `cancelTouchEnd` makes the page cancel each touchend. */
  async function recordTouches(frame: Frame, cancelTouchEnd = false): Promise<void> {
    // The flag travels as an argument because the callback is run in the page and cannot see this
    // function's variables.
    await frame.evaluate((cancel) => {
      const page = window as unknown as { seen: Seen[] };
      page.seen = [];
      const heading = document.getElementById('heading')!;
      for (const type of ['touchstart', 'touchmove', 'touchend', 'click']) {
        heading.addEventListener(type, (event) => {
          // `changedTouches` holds the finger the event is about. On touchend the `touches` list
          // no longer has it, so reading the position there would fail.
          const point = event instanceof TouchEvent ? event.changedTouches[0] : (event as MouseEvent);
          page.seen.push({ type, x: point.clientX, y: point.clientY, touches: event instanceof TouchEvent ? event.touches.length : -1 });
          // The event is recorded before it is cancelled, so a cancelled touchend still shows up
          // in `seen`.
          if (cancel && type === 'touchend') event.preventDefault();
        });
      }
    }, cancelTouchEnd);
  }

  const seen = (frame: Frame) => frame.evaluate(() => (window as unknown as { seen: Seen[] }).seen);

  it('turns a press, a move and a release into touches at the same place; a tap still clicks, a drag does not', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, PROBE);
    await recordTouches(frame);
    // Playwright measures both boxes from the top left of the shell's viewport, even the
    // heading's, which lies inside the iframe. The mouse takes such coordinates as they are.
    const frameBox = (await shell.locator('iframe').boundingBox())!;
    const heading = (await frame.locator('#heading').boundingBox())!;
    const x = Math.round(heading.x + 20);
    const y = Math.round(heading.y + heading.height / 2);

    await shell.mouse.click(x, y);
    // The page counts from the iframe's corner: with the iframe at x = 400, a click at 430 in the
    // shell has to arrive as clientX 30.
    const inPage = { x: x - frameBox.x, y: y - frameBox.y };
    expect(await seen(frame)).toEqual([
      { type: 'touchstart', ...inPage, touches: 1 },
      { type: 'touchend', ...inPage, touches: 0 },
      { type: 'click', ...inPage, touches: -1 },
    ]);

    // Only the array is emptied. Calling `recordTouches` again would add a second set of listeners
    // and record each event twice.
    await frame.evaluate(() => ((window as unknown as { seen: Seen[] }).seen.length = 0));
    await shell.mouse.move(x, y);
    await shell.mouse.down();
    // Three steps split the 60 px into moves to 20, 40 and 60, the three touchmoves expected
    // below. The list ends with touchend, so a click after the drag would fail the comparison.
    await shell.mouse.move(x + 60, y, { steps: 3 });
    await shell.mouse.up();
    expect((await seen(frame)).map(({ type, x: at, touches }) => [type, at - inPage.x, touches])).toEqual([
      ['touchstart', 0, 1],
      ['touchmove', 20, 1],
      ['touchmove', 40, 1],
      ['touchmove', 60, 1],
      ['touchend', 60, 0],
    ]);
  });

  it('drops the click of a tap whose touchend the page cancelled, as a phone does', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, PROBE);
    await recordTouches(frame, true);
    // This is a mouse click, so the touchend that the page cancels is the one made from the
    // mouse's release.
    await frame.locator('#heading').click();
    expect((await seen(frame)).map(({ type }) => type)).toEqual(['touchstart', 'touchend']);
  });

  it('leaves a touch screen\'s tap one touch: the mouse events that follow it are not turned into touches again', async () => {
    // `hasTouch` belongs to the second argument; the first, the shell's own options, is left at
    // its default.
    const shell = await stack.openShell(undefined, { hasTouch: true });
    const frame = await openWebView(shell, PROBE);
    await recordTouches(frame);
    // `tap()` sends real touches, after which the browser adds mouse events of its own. Were those
    // converted too, a second touchstart and touchend would be in the list.
    await frame.locator('#heading').tap();
    expect((await seen(frame)).map(({ type }) => type)).toEqual(['touchstart', 'touchend', 'click']);
  });

  it('still scrolls a page with the wheel', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, PROBE);
    // The wheel scrolls what the compositor has: a page made taller in the
    // same frame as the wheel has nothing to scroll yet, so let the new height
    // reach the screen first, and on a loaded machine, where two frames were
    // not always enough, turn the wheel again until it has.
    await frame.evaluate(async () => {
      document.body.style.height = '3000px';
      // The first animation callback runs before the frame with the new height is painted, the
      // second one a frame later. `evaluate` waits for the promise and so for both.
      await new Promise((painted) => requestAnimationFrame(() => requestAnimationFrame(painted)));
    });
    const box = (await shell.locator('iframe').boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it must be over the iframe before the
    // first turn.
    await shell.mouse.move(box.x + 100, box.y + 200);
    await expect
      .poll(async () => {
        // Each poll turns the wheel and then reads the position. A read that comes too early gives
        // 0 and leads to another turn; 3000 px leave room for several.
        await shell.mouse.wheel(0, 400);
        return frame.evaluate(() => window.scrollY);
      })
      .toBeGreaterThan(0);
  });

  describe('on the home', { timeout: 60_000 }, () => {
    // Waits for the banner and the grid, since each loads on its own and the tests use one or the
    // other. The two waits alone may take 40 seconds, hence the longer timeout of this group.
    async function openHome(): Promise<Frame> {
      const shell = await stack.openShell();
      const { frame } = await openFromStartScreen(shell, '/kiln/h5/orv-home/index.html');
      await frame.waitForSelector('.banner__slide', { timeout: 20_000 });
      await frame.waitForSelector('.function-item', { timeout: 20_000 });
      return frame;
    }

    it('opens a function grid entry with a click', async () => {
      const frame = await openHome();
      await frame.locator('.function-item', { hasText: '考勤打卡' }).click();
      await expect.poll(webViewUrls).toEqual([expect.any(String), expect.stringContaining('/portal-pages/app?id=202')]);
    });

    it('flicks the banner on by a slide each time, keeps the tab, and opens the slide clicked', async () => {
      const frame = await openHome();
      const counter = () => frame.locator('.banner__counter').textContent();
      const activeTab = () => frame.locator('.van-tab--active').textContent();
      // Read before the flicks, so that the check after them can tell whether a sideways drag also
      // switched the tab.
      const tab = await activeTab();
      expect(await counter()).toBe('1/3');
      const banner = (await frame.locator('.banner').boundingBox())!;
      const y = banner.y + banner.height / 2 - 20;
      for (const expected of ['2/3', '3/3']) {
        await stack.shell.mouse.move(banner.x + banner.width - 30, y);
        await stack.shell.mouse.down();
        // The drag goes from 30 px to 230 px off the right edge: 200 px to the left in ten moves
        // of 20 px.
        await stack.shell.mouse.move(banner.x + banner.width - 230, y, { steps: 10 });
        await stack.shell.mouse.up();
        await expect.poll(counter).toBe(expected);
        // A flick while the slides still glide is lost, on a phone as here.
        await frame.waitForFunction(() => !(document.querySelector('.banner__swiper') as unknown as { swiper: { animating: boolean } }).swiper.animating);
      }
      expect(await activeTab()).toBe(tab);
      // After two drags, a press without movement must still count as a click and open the slide.
      await stack.shell.mouse.click(banner.x + banner.width / 2, y);
      await expect.poll(webViewUrls).toEqual([expect.any(String), expect.stringContaining('/portal-pages/article?id=')]);
    });
  });
});

describe('the stand-ins of outside web apps', () => {
  it("names the CRM's day report that a tap opened, and the back key leaves it", async () => {
    const shell = await stack.openShell();
    const { frame } = await openFromStartScreen(shell, '/kiln/h5/crm-home/index.html');
    const row = frame.locator('.flex-content', { hasText: '当日业绩表' });
    await row.locator('.flex-content__more').click({ timeout: 20_000 });
    await expect.poll(webViewUrls).toEqual([expect.any(String), expect.stringContaining('/crm-business-mobile/#/dayReport')]);
    // The home's iframe is still in the shell under the report's, so the report is picked by the
    // id of the top web view.
    const id = await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView!.id);
    const report = shell.frameLocator(`iframe[data-web-view="${id}"]`);
    await expect.poll(() => report.locator('.stand-in__name').textContent()).toBe('CRM 当日业绩表');
    await shell.locator('.phone-keys__back').click();
    await expect.poll(webViewUrls).toHaveLength(1);
  });

  it('lists the query it was opened with, the passport masked', async () => {
    const shell = await stack.openShell();
    // The passport is given twice, once in the query proper and once in the query inside the hash.
    // The list below must show both parts in that order, with both values masked.
    await openWebView(shell, '/gas-h5-admin/?passport=p-secret-1&station=7#/oil?passport=p-secret-2');
    const page = shell.frameLocator('iframe');
    await expect.poll(() => page.locator('.stand-in__name').textContent()).toBe('加油站管理后台');
    expect(await page.locator('.stand-in__query li').allTextContents()).toEqual(['passport = ••••••（已隐去）', 'station = 7', 'passport = ••••••（已隐去）']);
    // Both values start with `p-secret`, so one search of the whole body covers the two, outside
    // the list as well.
    expect(await page.locator('body').textContent()).not.toContain('p-secret');
  });
});
