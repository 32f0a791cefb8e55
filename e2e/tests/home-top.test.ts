// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { notedAtFirstCard, noteAtFirstCard, openFromStartScreen, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * Checks what surrounds the feed on the home page (banner, greeting, zones, blessings, header
 * menu) and the dialogs that the host opens over it. Each case opens a shell with a chosen list of
 * waiting dialogs, empty unless the case is about them, and waits for the first article card.
 * Dialogs are separate web views: their state is read from the host object in the shell window,
 * and their content through a frame looked up by web view id. The dialog case must dismiss them in
 * turn, because each dismissal brings the next one.
 */
const HOME_PAGE = '/kiln/h5/orv-home/index.html';

const stack = useStack();

async function openHome(homeDialogs: string[] = []): Promise<Frame> {
  // With the default empty list no dialog opens over the page, so the taps of the header cases
  // reach it.
  const shell = await stack.openShell({ homeDialogs });
  const { frame } = await openFromStartScreen(shell, HOME_PAGE);
  await frame.waitForSelector('.feed-card');
  return frame;
}

/**
 * A dialog web view as read from the host. The route is the part of the address after "#" and
 * before "?", so "index.html#/dialogs/activity?imageUrl=x" gives "/dialogs/activity" and dialogs
 * can be compared without their parameters.
 */
interface DialogState {
  id: string;
  route: string;
  presented: boolean;
}

/** The dialog web views the host has open, with the home route each shows. */
const openDialogs = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as ShellWindow).__HOST__.webViews
      .filter((webView) => webView.options.dialog)
      .map((webView) => ({ id: webView.id, route: webView.url.slice(webView.url.indexOf('#') + 1).split('?')[0], presented: webView.presented })),
  );

/** Waits until the host shows exactly the dialog of `route`, presented, and gives its page. */
async function presentedDialog(route: string): Promise<{ id: string; frame: Frame }> {
  // Kept outside the poll so that the list which finally matched is still at hand for its id.
  let shown: DialogState[] = [];
  await expect
    .poll(
      async () => {
        shown = await openDialogs(stack.shell);
        // The id is left out of the comparison because it is not known beforehand. Comparing the
        // whole list also fails while an earlier dialog is still open beside the expected one.
        return shown.map(({ route: open, presented }) => ({ route: open, presented }));
      },
      { timeout: 20_000 },
    )
    .toEqual([{ route, presented: true }]);
  // The poll has just matched a list of one, so the first entry exists.
  const { id } = shown[0];
  // The host's state alone does not show that the dialog is on screen, so its element must also
  // have lost the hidden class before the frame is used.
  await stack.shell.waitForSelector(`.web-view--dialog:not(.web-view--hidden) iframe[data-web-view="${id}"]`);
  return { id, frame: await webViewFrame(stack.shell, id) };
}

describe('home header and cards', () => {
  it('plays the banner slides of each kind for their own time, from the sample image host', async () => {
    const frame = await openHome();
    await frame.waitForSelector('.banner-lottie svg', { timeout: 20_000 });
    // Reads the time of each slide in milliseconds, as the strings in the attribute.
    const delays = () => frame.$$eval('.banner__slide', (slides) => slides.map((slide) => slide.getAttribute('data-swiper-autoplay')));
    // A still picture 5 s; the GIF (20 frames of 100 ms) and the animation (3 s) twice their length.
    await expect.poll(delays, { timeout: 20_000 }).toEqual(['5000', '4000', '6000']);
    // Leaves out the origin but keeps the query, so a parameter added to an address would show.
    // Two pictures are expected for three slides, as the animation is drawn as svg.
    const sources = await frame.$$eval('.banner__picture img', (pictures) => pictures.map((picture) => new URL((picture as HTMLImageElement).src).pathname + new URL((picture as HTMLImageElement).src).search));
    expect(sources).toEqual(['/zelfile/static-resource/home/banner/1.png', '/zelfile/static-resource/home/banner/safety.gif']);
    expect(await frame.textContent('.banner__counter')).toBe('1/3');
    // Looks every 250 ms, well within the 4 s of the second slide, so the title read next still
    // belongs to that slide.
    await expect.poll(() => frame.textContent('.banner__counter'), { timeout: 15_000, interval: 250 }).toBe('2/3');
    expect(await frame.textContent('.banner__title')).toBe('冬季行车安全提醒');
    await expect.poll(() => frame.textContent('.banner__counter'), { timeout: 15_000, interval: 250 }).toBe('3/3');
  });

  it('cycles the greeting bubble on a tap and renders its markup without handlers or script links', async () => {
    const frame = await openHome();
    // Gives the text together with the tag names of all elements inside the bubble, so a tag that
    // was kept or dropped shows in the comparison.
    const bubble = () => frame.$eval('.greeting__bubble', (node) => ({ text: node.textContent, tags: [...node.querySelectorAll('*')].map((child) => child.tagName) }));
    await expect.poll(bubble, { timeout: 15_000 }).toEqual({ text: '早上好，今天也要元气满满哦', tags: ['B'] });
    await frame.click('.greeting');
    await expect.poll(bubble).toEqual({ text: '午休时间到，记得休息', tags: ['EM'] });
    await frame.click('.greeting');
    // The whole text is there but no element is left around any part of it.
    await expect.poll(bubble).toEqual({ text: '下班路上注意安全，查看路况', tags: [] });
    await frame.click('.greeting');
    // The third tap wraps round to the first greeting.
    await expect.poll(bubble).toMatchObject({ text: '早上好，今天也要元气满满哦' });
    // Checked last, when all three greetings have been rendered and a handler in any of them had
    // its chance to set the flag.
    expect(await frame.evaluate(() => (window as { greetingHacked?: boolean }).greetingHacked)).toBeUndefined();
  });

  it('draws the first article card before it fetches or draws the header and the carousels above the feed, which follow it', async () => {
    const shell = await stack.openShell({ homeDialogs: [] });
    // The parts are looked for as elements and the scripts by file name. A script that has started
    // to load would show even though its part is not drawn yet.
    const later = { parts: ['.home-header', '.banner', '.zone', '.blessing-list', '.swiper'], scripts: ['Header', 'FunctionPages', 'BlessingList', 'Banner', 'Zone', 'swiper'] };
    // Must be set up before the home page opens. The function runs inside the page and so cannot
    // see this file's variables, which is why the names are passed as an argument.
    await noteAtFirstCard(
      shell,
      ({ parts, scripts }) => ({
        parts: parts.filter((selector) => document.querySelector(selector)),
        // A lazy part's script and styles are linked into the head as it starts to load.
        scripts: scripts.filter((name) => document.querySelector(`link[href*="/${name}."]`)),
      }),
      later,
    );
    const { frame } = await openFromStartScreen(shell, HOME_PAGE);
    await frame.waitForSelector('.feed-card');
    expect(await notedAtFirstCard(frame)).toEqual({ parts: [], scripts: [] });
    // Proves that the selectors do match later on. Otherwise the empty list above could simply
    // come from a wrong selector.
    for (const selector of later.parts) await frame.waitForSelector(selector);
  });

  it('shows the zones, the blessings ticker and the header menu with the PC entry of a user signed in there', async () => {
    const frame = await openHome();
    await frame.waitForSelector('.zone__name');
    await frame.waitForSelector('.blessing-item__text');
    expect(await frame.$$eval('.zone__name', (names) => names.map((name) => name.textContent?.trim()))).toEqual(['最新文章', '企业文化', '学习园地', '安全专区']);
    // The new-articles zone shows two articles with their channels.
    const firstZone = await frame.$$eval('.zone__page:first-child .zone-list__channel', (tags) => tags.map((tag) => tag.textContent));
    expect(firstZone).toEqual(['集团要闻', '通知公告']);
    expect(await frame.textContent('.blessing-item__text')).toBe('祝华东运营中心陈静: 3年陈快乐');
    await frame.click('.home-header__plus');
    await frame.waitForSelector('.van-popover__action:has-text("网页端")');
    // The full list is compared, so the order and the absence of other entries count too.
    expect(await frame.$$eval('.van-popover__action', (entries) => entries.map((entry) => entry.textContent?.trim()))).toEqual(['扫一扫', '网页端']);
  });
});

describe('home dialogs', () => {
  it('opens the waiting dialogs one by one after the first feed page, each presented, the next on dismissal', async () => {
    // The link has a query of its own. URLSearchParams encodes it, so its "?" and "=" stay inside
    // the one parameter of the dialog's address.
    const linkUrl = `${stack.address}/portal-pages/activity?id=winter`;
    const activity = `/dialogs/activity?${new URLSearchParams({ imageUrl: '/zelfile/static-resource/home/dialog/activity.svg', linkUrl })}`;
    await openHome([activity, '/dialogs/anniversary', '/dialogs/birthday', '/dialogs/intro']);

    let dialog = await presentedDialog('/dialogs/activity');
    await dialog.frame.click('.dialog-activity__picture');
    // The link opens over the pop-up, which stays.
    await expect
      .poll(() => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.url))
      .toBe(linkUrl);
    // The link's page is a web view without the dialog option, so it does not appear in this list.
    expect((await openDialogs(stack.shell)).map((open) => open.route)).toEqual(['/dialogs/activity']);
    // Closes the link's page first, because it lies over the dialog and the close button could not
    // be tapped through it.
    await stack.shell.evaluate(() => {
      const host = (window as unknown as ShellWindow).__HOST__;
      host.closeWebView(host.topWebView!.id);
    });
    await dialog.frame.click('.dialog-activity__close');

    dialog = await presentedDialog('/dialogs/anniversary');
    await dialog.frame.waitForSelector('.bless-dialog__heading:has-text("亲爱的王建国：")');
    expect(await dialog.frame.textContent('.bless-dialog__bless')).toBe('我的年陈祝福');
    await dialog.frame.click('.bless-dialog__close');

    dialog = await presentedDialog('/dialogs/birthday');
    expect(await dialog.frame.textContent('.bless-dialog__bless')).toBe('我的生日祝福');
    await dialog.frame.click('.bless-dialog__close');

    dialog = await presentedDialog('/dialogs/intro');
    // The guide's pictured tab bar names the host's tabs in the host's order.
    const pictured = await dialog.frame.evaluate(async () => {
      // The content of a picture shown by an img element is not part of the document, so the file
      // is fetched again and parsed to get at its text elements.
      const svg = await (await fetch(document.querySelector<HTMLImageElement>('.dialog-intro__tabbar')!.src)).text();
      return [...new DOMParser().parseFromString(svg, 'image/svg+xml').querySelectorAll('text')].map((text) => text.textContent);
    });
    // Takes the first child of each button only, so anything that follows the label does not mix
    // into the name.
    const hostTabs = await stack.shell.evaluate(() => [...document.querySelectorAll('.tab-bar button')].map((tab) => tab.firstChild?.textContent?.trim()));
    expect(pictured).toEqual(hostTabs);
    // Waits for the picture of a step before tapping that step's zone, so a tap cannot land on the
    // picture before it.
    for (const step of [1, 2, 3]) {
      const picture = `.dialog-intro__picture[src*="step${step}.svg"]`;
      await dialog.frame.waitForSelector(picture);
      await dialog.frame.click(`.dialog-intro__zone--${step}`);
    }
    await expect.poll(() => openDialogs(stack.shell)).toEqual([]);
    // The variable still holds the guide's dialog, and the host keeps the requests of a web view
    // that has closed.
    const dismissals = await stack.shell.evaluate(
      (id) => (window as unknown as ShellWindow).__HOST__.requests.filter((request) => request.webViewId === id && request.method === 'ui.dismissWebView').map((request) => request.params),
      dialog.id,
    );
    // One dismissal in all, and it asks for the next dialog even though none is waiting.
    expect(dismissals).toEqual([{ url: expect.stringContaining('#/dialogs/intro'), showNextDialog: 1 }]);
    await stack.shell.waitForSelector('.web-view--dialog', { state: 'detached' });
  });
});
