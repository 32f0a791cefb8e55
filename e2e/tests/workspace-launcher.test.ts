/*
 * Drives the process launcher, its app search and its favourites editor in an emulated host. A
 * test opens a shell for a sample user and goes through the start screen and the process centre to
 * the launcher, in whose frame it then works. Processes and the favourites editor open as further
 * web views, so after such a step the test asks the host which one is on top. Many expected names,
 * orders and ids are worked out from the host's own fixture files. The favourites test changes
 * saved data and therefore has a sample user to itself.
 */
import { describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { readFileSync } from 'node:fs';
import type { HostSettings } from '@orv/host/testing';
import { hidesNativeClear, openFromStartScreen, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const WORKSPACE = '/kiln/h5/workspace-mobile/index.html';

type SampleUser = NonNullable<HostSettings['user']>;

// The sample users: the first has six favourites, the second none.
const fixtureUsers = JSON.parse(readFileSync(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as SampleUser[];

/**
 * `id` may be null and `name` may be empty; the helpers below then fall back to `templateId` and
 * `templateName`.
 */
interface SampleTemplate {
  id: string | null;
  templateId: string;
  name: string;
  templateName: string;
}
const catalogue = JSON.parse(readFileSync(new URL('../../host/fixtures/process-templates/catalogue.json', import.meta.url), 'utf8')) as {
  groups: Array<{ templates: SampleTemplate[] }>;
  favourites: Record<string, string[]>;
};
const templates = catalogue.groups.flatMap((group) => group.templates);
/**
 * `||` rather than `??`, so an empty id falls back as well.
 */
const identityOf = (template: SampleTemplate) => template.id || template.templateId;
// Names are markup; the rows show their text.
const textOf = (template: SampleTemplate) => (template.name || template.templateName).replace(/<[^>]*>/g, '');
/**
 * An identity missing from the catalogue makes this throw, so a wrong fixture stops the test here
 * and not in a later comparison.
 */
const nameOf = (identity: string) => textOf(templates.find((candidate) => identityOf(candidate) === identity)!);
/**
 * The first template with that text wins, in catalogue order, so a name used in a test should
 * belong to one template only.
 */
const identityNamed = (name: string) => identityOf(templates.find((candidate) => textOf(candidate) === name)!);

const stack = useStack();

/**
 * Sends the source text of `read` to the shell and calls it there with the host. The function can
 * therefore use globals of that page, such as `location`, but no variable of this file, and its
 * result has to be serialisable.
 */
const host = <T>(read: (emulator: ShellWindow['__HOST__']) => T) => stack.shell.evaluate(`(${read.toString()})(window.__HOST__)`) as Promise<T>;
/**
 * Needs an open web view, unlike a plain count: with none on top, reading `id` throws. It copies
 * out the two plain values that the tests compare.
 */
const topWebView = () => stack.shell.evaluate(() => {
  const top = (window as unknown as ShellWindow).__HOST__.topWebView!;
  return { id: top.id, url: top.url };
});

/** Opens the workspace from the start screen, then the launcher through the process centre's create button. */
async function openLauncher(user: SampleUser): Promise<Frame> {
  const shell = await stack.openShell({ user: { ...user } });
  const { frame: centre } = await openFromStartScreen(shell, WORKSPACE);
  await centre.locator('.global-draggable-btn .icon-state-switch').click({ timeout: 20_000 });
  // The launcher opens in a web view of its own. Without this wait the next line could still take
  // the id of the process centre.
  await expect.poll(topWebView).toMatchObject({ url: expect.stringContaining('#/creatProcess') });
  const frame = await webViewFrame(shell, (await topWebView()).id);
  // Tests read tabs and rows without waiting, so the first row has to be drawn before the frame is
  // handed out.
  await frame.waitForSelector('.ws-app-display .ws-app-row', { timeout: 20_000 });
  return frame;
}

/** A fresh launcher in a new web view of the same shell, as the create button would open it again. */
async function openLauncherAgain(): Promise<Frame> {
  // The address is written out because the function runs in the shell, where `WORKSPACE` does not
  // exist.
  const id = await host((emulator) => emulator.openWebView(`${location.origin}/kiln/h5/workspace-mobile/index.html#/creatProcess`).id);
  const frame = await webViewFrame(stack.shell, id);
  await frame.waitForSelector('.ws-app-display .ws-app-row', { timeout: 20_000 });
  return frame;
}

/**
 * `allTextContents` reads what is there at that moment and does not wait, so callers rely on the
 * launcher's rows being drawn, or poll.
 */
const tabTitles = (frame: Frame) => frame.locator('.ws-app-display .van-tab').allTextContents();
const currentTab = (frame: Frame) => frame.locator('.ws-app-display .van-tab--active').textContent();
/**
 * Finds the group by the title in its box and answers its row names in the order shown. A title
 * that matches no group gives an empty list, not an error.
 */
const groupRows = (frame: Frame, title: string) =>
  frame.locator('.ws-app-group', { has: frame.locator('.ws-custom-box__title', { hasText: title }) }).locator('.ws-app-row__text').allTextContents();

describe('process launcher', () => {
  it('shows the favourite and catalogue groups as tabs that follow scrolling', async () => {
    const frame = await openLauncher(fixtureUsers[0]);
    // Surrounding white space is trimmed away; the last tab has no text, which leaves the empty
    // string at the end of the list.
    const titles = (await tabTitles(frame)).map((title) => title.trim());
    expect(titles).toEqual(['我的收藏', '人事服务', '财务报销', '行政办公', '采购管理', '合同法务', '信息技术', '运营管理', '市场销售', '安全质量', '']);
    // Favourites are stored as identities under the user's job number. Turned into names one by
    // one, they keep their stored order, so this checks the order too.
    expect(await groupRows(frame, '我的收藏')).toEqual(catalogue.favourites[fixtureUsers[0].jobNumber].map(nameOf));
    expect(await frame.locator('.ws-app-group').first().getByRole('button', { name: '编辑' }).count()).toBe(1);
    expect(await currentTab(frame)).toContain('我的收藏');

    // The group whose box has reached the tab bar is the current one.
    await frame.locator('.ws-app-group', { has: frame.locator('.ws-custom-box__title', { hasText: '合同法务' }) }).evaluate((box) => window.scrollBy(0, box.getBoundingClientRect().top));
    await expect.poll(() => currentTab(frame), { timeout: 10_000 }).toContain('合同法务');

    // Now the other way round: a tapped tab has to become the current one, here after the page was
    // scrolled well past its group.
    await frame.locator('.ws-app-display .van-tab', { hasText: '人事服务' }).click();
    await expect.poll(() => currentTab(frame)).toContain('人事服务');
  });

  it('shows every group that has templates as a box of icons on the all-apps page', async () => {
    const launcher = await openLauncher(fixtureUsers[0]);
    // Only the hash changes, so the same web view and frame go on and no new one has to be looked
    // up.
    await launcher.evaluate(() => (location.hash = '#/apps/allApp'));
    await launcher.waitForSelector('.ws-all-apps .ws-app-cell');
    // A group without templates gets no box, so it is left out of the expected number.
    expect(await launcher.locator('.ws-all-apps .ws-custom-box').count()).toBe(catalogue.groups.filter((group) => group.templates.length > 0).length);
    expect(await launcher.locator('.ws-all-apps .ws-app-cell').count()).toBe(templates.length);

    // The search button belongs to the host's title bar, so it is clicked in the shell and not in
    // the launcher's frame.
    await stack.shell.locator('[data-right-item="1"]').click();
    const field = launcher.locator('.ws-all-search input');
    await field.fill('报销');
    // The field draws its own clear mark.
    expect(await hidesNativeClear(launcher, '.ws-all-search input')).toBe(true);
    await field.press('Enter');
    await expect.poll(() => launcher.locator('.ws-all-search__name').allTextContents()).toEqual(['差旅报销', '费用报销']);
    // One hit in each of the two names: the keyword alone is marked, not the whole name.
    expect(await launcher.locator('.ws-all-search__name .ws-name-hit').allTextContents()).toEqual(['报销', '报销']);
    await launcher.locator('.ws-all-search__name', { hasText: '费用报销' }).click();
    // The address carries the template's identity, which is looked up from the name just clicked.
    await expect.poll(topWebView).toMatchObject({ url: expect.stringContaining(`template=${identityNamed('费用报销')}`) });
  });

  it('shows no favourites tab to a user without favourites, and the not-on-phone notice for a desktop-only process', async () => {
    const frame = await openLauncher(fixtureUsers[1]);
    expect(await tabTitles(frame)).not.toContainEqual(expect.stringContaining('我的收藏'));
    await frame.locator('.ws-app-row', { hasText: '转正申请' }).click();
    await frame.getByText('APP端暂不支持此流程，请使用PC端').waitFor();
    // The process centre and the launcher make two; a third web view would mean that the process
    // had been opened after all.
    expect(await host((emulator) => emulator.webViews.length)).toBe(2);
  });

  it('opens a process and shows it first among the recent apps of a launcher opened afresh', async () => {
    const frame = await openLauncher(fixtureUsers[0]);
    // The row is looked for inside its own group, because a favourite would show the same name a
    // second time further up.
    await frame.locator('.ws-app-group', { has: frame.locator('.ws-custom-box__title', { hasText: '采购管理' }) }).locator('.ws-app-row', { hasText: '供应商准入' }).click();
    const started = identityNamed('供应商准入');
    await expect.poll(topWebView).toMatchObject({ url: expect.stringContaining(`/portal-pages/process-start?template=${started}`) });
    // The entry has to be stored before another launcher opens, or that one could read the older
    // list. Searching the JSON text leaves the shape of the entry open, and `?? null` keeps
    // `stringify` from answering undefined while nothing is stored.
    await expect.poll(() => host((emulator) => JSON.stringify(emulator.storage.get('recentApp') ?? null))).toContain(started);

    const again = await openLauncherAgain();
    // The group of recent apps comes before the favourites, which otherwise take the first tab.
    expect((await tabTitles(again))[0]).toContain('最近使用');
    expect(await groupRows(again, '最近使用')).toEqual(['供应商准入']);
  });
});

describe('app search', () => {
  const searchField = (frame: Frame) => frame.locator('.ws-app-search input[type="search"]');

  it('searches as the user types, with the keyword marked in the tags, and keeps the word searched explicitly', async () => {
    const launcher = await openLauncher(fixtureUsers[0]);
    // Focus alone leads from the launcher's field to the search page; from then on `searchField`
    // means the field of that page.
    await launcher.locator('.ws-launcher input[type="search"]').focus();
    await launcher.waitForSelector('.ws-app-search');
    await searchField(launcher).fill('华东');
    // Neither Enter nor the button has been pressed yet, so these hits come from typing alone.
    await launcher.waitForSelector('.ws-app-search__result .ws-app-row__hit');
    expect(await launcher.locator('.ws-app-row__hit').first().textContent()).toBe('华东');
    // This is the explicit search that puts the word into the history. The history shows once the
    // field is empty again, hence the clearing that follows.
    await launcher.locator('.ws-search-head__action').click();
    await searchField(launcher).fill('');
    await launcher.waitForSelector('.ws-search-history');
    expect(await launcher.locator('.ws-search-history__word').allTextContents()).toEqual([expect.stringContaining('华东')]);
  });

  it('opens the filter from the launcher, narrows the groups by a choice, and goes back when the filter closes empty', async () => {
    const launcher = await openLauncher(fixtureUsers[0]);
    await launcher.locator('.ws-app-display .ws-filter-button .van-icon').click();
    const popup = launcher.locator('.ws-filter-popup');
    await popup.waitFor();
    const business = popup.locator('[data-dimension="busTag"]');
    // The offered sub-categories come with the first search's reply.
    await expect.poll(() => business.locator('.ws-filter-popup__option').count()).toBe(1 + 8);
    await business.getByRole('button', { name: '展开更多' }).click();
    // Eight sub-categories show at first and eleven once expanded, with one further option in both
    // counts: 9, then 12.
    expect(await business.locator('.ws-filter-popup__option').count()).toBe(1 + 11);
    await business.getByRole('button', { name: '财务管理' }).click();
    // The choice is confirmed here, and the narrowed list is looked for only after that.
    await popup.getByRole('button', { name: '确定' }).click();
    await expect.poll(() => launcher.locator('.ws-app-search__result .ws-app-row__text').allTextContents()).toEqual(['差旅报销', '费用报销', '借款申请', '付款申请']);

    // The chip was the only condition, and no keyword was typed. With nothing left to search by,
    // the page returns to the launcher.
    await launcher.locator('.ws-app-search__chips .van-tag__close').click();
    await launcher.waitForSelector('.ws-launcher .ws-app-display');
  });
});

describe('favourites editor', () => {
  // The third sample user starts with ten favourites; the other tests leave them alone.
  const editor = fixtureUsers[2];

  it('drags a favourite from first to third place by a long press, saves that order, and the launcher reloads its favourites', async () => {
    const launcher = await openLauncher(editor);
    const before = catalogue.favourites[editor.jobNumber].map(nameOf);
    expect(await groupRows(launcher, '我的收藏')).toEqual(before);
    // Kept so that the end of the test can tell this launcher from a new one.
    const launcherId = (await topWebView()).id;

    await launcher.locator('.ws-app-group').first().getByRole('button', { name: '编辑' }).click();
    await expect.poll(topWebView).toMatchObject({ url: expect.stringContaining('#/apps/mana') });
    const mana = await webViewFrame(stack.shell, (await topWebView()).id);
    await mana.waitForSelector('.ws-fav-grid__cell', { timeout: 20_000 });
    const rows = () => mana.locator('.ws-fav-grid__cell .ws-app-row__text').allTextContents();
    expect(await rows()).toEqual(before);
    // The loading overlay takes every press while it shows.
    await mana.waitForSelector('.van-toast--loading', { state: 'hidden' });

    const cells = mana.locator('.ws-fav-grid__cell');
    // Playwright gives boxes in coordinates of the main page, even for elements inside a frame, so
    // they fit the shell's mouse directly.
    const from = (await cells.nth(0).boundingBox())!;
    const to = (await cells.nth(2).boundingBox())!;
    await stack.shell.mouse.move(from.x + 40, from.y + from.height / 2);
    await stack.shell.mouse.down();
    // The press has to rest before it moves, since a long press is what picks the cell up.
    await stack.shell.waitForTimeout(600);
    // Goes to the middle of the third cell first and then almost to its lower edge. In a cell 60
    // px high that is 30 px, then 56 px from its top.
    await stack.shell.mouse.move(from.x + 40, to.y + to.height / 2, { steps: 12 });
    await stack.shell.mouse.move(from.x + 40, to.y + to.height - 4, { steps: 4 });
    // The sorter passes over moves while a cell slides aside (150 ms) and just after a swap: on a busy machine the
    // last moves can all fall in that time. A finger held on the target keeps moving a little; so does this one,
    // once the cells have settled.
    await mana.waitForFunction(() => [...document.querySelectorAll<HTMLElement>('.ws-fav-grid__cell')].every((cell) => cell.style.transition === ''));
    await stack.shell.mouse.move(from.x + 40, to.y + to.height - 2, { steps: 2 });
    await stack.shell.mouse.up();
    // Taking the first to third place moves the next two up: A, B, C, D becomes B, C, A, D.
    const moved = [before[1], before[2], before[0], ...before.slice(3)];
    await expect.poll(rows).toEqual(moved);

    // The wait starts before the click and is awaited after it; started later, it could miss the
    // request.
    const saved = stack.shell.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/process/template/prefer'));
    await stack.shell.locator('[data-right-item="1"]').click();
    // Saving posts the identities of the whole list in its new order, not just the one that moved.
    expect((await saved).postDataJSON()).toEqual(moved.map(identityNamed));
    // The editor has closed, and the launcher it was opened from is on top again. Its favourites
    // have to change without its being opened anew.
    await expect.poll(topWebView).toMatchObject({ id: launcherId });
    await expect.poll(() => groupRows(launcher, '我的收藏')).toEqual(moved);
  });
});
