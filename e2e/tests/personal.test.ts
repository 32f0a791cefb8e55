// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostUser } from '../../host/src/settings';
import { openWebView, webViewFrame, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * The path starts from this module's own folder, so the tests don't depend on the directory they
 * are run from.
 */
const users = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/users.json'), 'utf8')) as HostUser[];
/**
 * Users are picked by position, the first and the third record, so reordering users.json changes
 * who the tests sign in.
 */
const [wang, , zhang] = users;

const HOME = '/kiln/h5/orv-home/index.html';
/**
 * `watchSaves` compares this with the whole path of a request, so it needs its leading slash and
 * can't hold a query.
 */
const PROFILE_PATH = '/zorov-home-app/portal/head';

const stack = useStack();

async function signIn(user: HostUser): Promise<Page> {
  // Birthdays are days of the group's own time zone, where its staff's phones are.
  const shell = await stack.openShell({ user }, { timezoneId: 'Asia/Shanghai' });
  // A step that waits in vain fails by itself, naming what it waited for, before the test's own limit.
  shell.setDefaultTimeout(20_000);
  return shell;
}

/**
 * Read the id before the tap that opens another web view: `nextWebView` tells the new one from the
 * old by comparing ids.
 */
function topWebViewId(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.id ?? '');
}

/** The frame of the web view the last tap opened on top of `below`. */
async function nextWebView(page: Page, below: string): Promise<Frame> {
  // A tap can return before the host has opened anything, so this polls until the top id differs
  // from `below`. Closing a web view changes the top id as well, so use this only after a tap that
  // opens one.
  await page.waitForFunction((id) => {
    const top = (window as unknown as ShellWindow).__HOST__.topWebView;
    return top !== undefined && top.id !== id;
  }, below);
  return webViewFrame(page, await topWebViewId(page));
}

/**
 * Serves the way back: once the upper web view is closed, the one below is on top again under the
 * id it had before.
 */
async function waitForTop(page: Page, id: string): Promise<void> {
  await page.waitForFunction((expected) => (window as unknown as ShellWindow).__HOST__.topWebView?.id === expected, id);
}

/** The profile saves the pages send to the sample back-end, from now on. */
function watchSaves(page: Page): unknown[] {
  // The array stays live, as the listener keeps adding to it after the return. Call this before
  // the page can save, and read the array after the save has shown its effect.
  const saves: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === PROFILE_PATH) saves.push(request.postDataJSON());
  });
  return saves;
}

/** The birthday tip covers the page until it is tapped away, for users who may still change their birthday. */
async function dismissBirthdayTip(info: Frame): Promise<void> {
  // Both steps wait for the tip, so this fails for a user who doesn't get one. Its removal is
  // awaited because the layer would otherwise take the next click.
  await info.click('.user-info__tip-layer');
  await info.waitForSelector('.user-info__tip', { state: 'detached' });
}

/**
 * The id is returned with the frame because tests need it twice: as `below` when an editor opens,
 * and for `waitForTop` when it closes.
 */
async function openUserInfo(page: Page): Promise<{ frame: Frame; id: string }> {
  const frame = await openWebView(page, `${HOME}#/userInfo`);
  await frame.waitForSelector('.user-info__group');
  return { frame, id: await topWebViewId(page) };
}

describe('the personal centre and its editors', { timeout: 60_000 }, () => {
  it('lays out the information page: the birthday tip over no value, the e-mail wrapped only between its parts', async () => {
    const page = await signIn(wang);
    const { frame } = await openUserInfo(page);
    await frame.waitForSelector('.user-info__tip');
    // Everything is measured in one call, so all the rectangles belong to the same layout.
    const layout = await frame.evaluate(() => {
      const cell = (title: string) => [...document.querySelectorAll('.van-cell')].find((element) => element.querySelector('.van-cell__title')?.textContent === title)!;
      const tip = document.querySelector('.user-info__tip')!.getBoundingClientRect();
      const department = cell('部门').querySelector('.van-cell__value')!.getBoundingClientRect();
      const email = cell('邮箱').querySelector('.van-cell__value')!;
      const text = email.textContent ?? '';
      // The characters after which a new line starts.
      const node = document.createTreeWalker(email, NodeFilter.SHOW_TEXT);
      // Characters on one line share the same top; rounding keeps fractions of a pixel from
      // looking like a new line.
      const tops: Array<{ char: string; top: number }> = [];
      for (let current = node.nextNode(); current; current = node.nextNode()) {
        for (let at = 0; at < (current.textContent ?? '').length; at += 1) {
          const range = document.createRange();
          range.setStart(current, at);
          range.setEnd(current, at + 1);
          tops.push({ char: current.textContent![at], top: Math.round(range.getBoundingClientRect().top) });
        }
      }
      // `slice(1)` shifts the list by one, so `tops[at]` is the character before `entry`. With
      // tops of 10 for "a", 10 for "@" and 30 for "o", the "o" has `at` 1 and differs from
      // `tops[1]`, so "@" is collected. An address that fits on one line gives an empty list.
      const breaksAfter = tops.slice(1).flatMap((entry, at) => (entry.top !== tops[at].top ? [tops[at].char] : []));
      // Two spans overlap when each starts before the other ends. A tip from 100 to 140 over a
      // department from 140 to 180 passes the first test but not the second, as 140 isn't greater
      // than 140, so touching edges don't count.
      return { tipOverDepartment: tip.top < department.bottom && tip.bottom > department.top, text, breaksAfter };
    });
    expect(layout.tipOverDepartment).toBe(false);
    expect(layout.text).toBe('wangjianguo@orvane.example');
    for (const char of layout.breaksAfter) expect(['@', '.']).toContain(char);
  });

  it('saves a signature from its editor; the information page and, once shown again, the personal centre show it', async () => {
    const page = await signIn(wang);
    const logged: string[] = [];
    // Listening starts before the first web view opens, so the check at the end covers the
    // messages of all the pages this test goes through.
    page.on('console', (message) => logged.push(message.text()));
    const personal = await openWebView(page, `${HOME}#/personal`);
    const personalId = await topWebViewId(page);
    await personal.waitForSelector('text=签名：货通天下，使命必达');
    // Five medals in the sample record, room for three on the head card.
    expect(await personal.locator('.personal__medal').count()).toBe(3);
    // The sample back-end knows a newer app than the emulated 6.8.0: the version check went out with the user's credential.
    await personal.waitForSelector('[data-dot="newVersion"]');

    await personal.click('.personal__edit');
    const info = await nextWebView(page, personalId);
    const infoId = await topWebViewId(page);
    await info.waitForSelector('text=货通天下，使命必达');
    await dismissBirthdayTip(info);

    await info.click('.van-cell:has-text("个性签名")');
    const editor = await nextWebView(page, infoId);
    const field = editor.locator('textarea');
    expect(await field.inputValue()).toBe('货通天下，使命必达');
    // Spaces, `&`, `#` and `%` have special meaning in addresses. If the text were put into one
    // unencoded on its way to the save or the display, it would come out changed.
    const signature = '安全第一 & 效率 #2 100%';
    await field.fill(signature);
    await editor.click('.page-header__confirm');

    // The test doesn't close the editor itself; confirming has to bring the information page back
    // on top, and the toast is then looked for there.
    await waitForTop(page, infoId);
    await info.waitForSelector('.van-toast:has-text("修改成功")');
    await info.waitForSelector(`text=${signature}`);

    // The personal centre hears no app message: it shows the change once its web view is shown again.
    await page.evaluate((id) => (window as unknown as ShellWindow).__HOST__.closeWebView(id), infoId);
    await waitForTop(page, personalId);
    await personal.waitForSelector(`text=签名：${signature}`);
    expect(logged.filter((line) => line.includes(wang.accessToken) || line.includes(wang.session))).toEqual([]);
  });

  it('draws the default avatar on the avatar editor from a picture at least as large as it is shown', async () => {
    const page = await signIn(zhang);
    const editor = await openWebView(page, `${HOME}#/userInfo/modifyAvatar`);
    const picture = editor.locator('.modify-avatar__picture');
    // `complete` is undefined while the element is missing, so this waits for the picture to exist
    // as well as to load. A broken picture counts as complete too, but its natural width is 0 and
    // the comparison below fails.
    await editor.waitForFunction(() => document.querySelector<HTMLImageElement>('.modify-avatar__picture')?.complete);
    // The width in CSS pixels times the device ratio gives device pixels: shown 100 wide at a
    // ratio of 2, the picture needs at least 200 of its own.
    const sizes = await picture.evaluate((image: HTMLImageElement) => ({ natural: image.naturalWidth, shown: image.getBoundingClientRect().width * devicePixelRatio }));
    expect(sizes.natural).toBeGreaterThanOrEqual(sizes.shown);
  });

  it('shows a new avatar picked and uploaded through the host on the information page', async () => {
    const page = await signIn(zhang);
    const { frame: info, id: infoId } = await openUserInfo(page);
    await dismissBirthdayTip(info);
    await info.click('.user-info__avatar-cell');
    const editor = await nextWebView(page, infoId);
    await editor.click('.page-header__more');

    const picture = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/storage/zelfile/static-resource/default_avatar.png'));
    // The file input is looked up in the shell page and not in the editor's frame, because the
    // sheet belongs to the host.
    await page.locator('.sheet input[type=file]').setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: picture });

    await info.waitForSelector('.van-toast:has-text("修改成功")');
    const avatar = info.locator('.user-info__avatar img');
    // Polled, because the toast alone doesn't prove that the picture's address has changed
    // already.
    await expect.poll(() => avatar.getAttribute('src')).toMatch(/\/zelfile\/oa-biz\/.+\.png/);
    // A relative address is resolved against the stack; an absolute one stays as it is. Comparing
    // the bytes then proves that the upload arrived unaltered.
    const shown = await fetch(new URL((await avatar.getAttribute('src')) ?? '', stack.address));
    expect(Buffer.from(await shown.arrayBuffer()).equals(picture)).toBe(true);
    expect(await editor.locator('.modify-avatar__picture').getAttribute('src')).toMatch(/\/zelfile\/oa-biz\/.+\.png/);
  });

  it('asks before changing the birthday to a lunar date, saves it once, and then offers no more change', async () => {
    const page = await signIn(wang);
    // Watching starts before the page opens, so a save sent at any point from then on would show
    // up in the final comparison.
    const saves = watchSaves(page);
    const { frame: info, id: infoId } = await openUserInfo(page);
    await info.waitForSelector('text=支持修改农历生日啦');
    await dismissBirthdayTip(info);
    await info.click('.user-info__birthday');

    const editor = await nextWebView(page, infoId);
    await editor.waitForSelector('text=1988-09-16');
    await editor.click('.van-radio:has-text("农历")');
    // This is the same day as 1988-09-16 in the lunar calendar, so switching the calendar must
    // convert the date and not reset it.
    await editor.waitForSelector('text=1988年八月初六');
    await editor.click('.page-header__confirm');

    await page.waitForSelector('.native-dialog:has-text("生日只能修改一次，确定修改？")');
    await page.click('.native-dialog button:has-text("确定")');

    await waitForTop(page, infoId);
    await info.waitForSelector('.van-toast:has-text("修改成功")');
    await info.waitForSelector('.user-info__birthday:has-text("1988年八月初六")');
    // Comparing the whole array also proves that there was exactly one save. The birthday's value
    // is checked only for being a number.
    expect(saves).toEqual([{ type: 4, isLunarBirthday: 1, customBirthday: expect.any(Number) }]);
    // These counts don't wait. They rely on the new birthday awaited above, which shows that the
    // page has already taken in the change.
    expect(await info.locator('.user-info__birthday .van-cell__right-icon').count()).toBe(0);
    expect(await info.locator('.user-info__tip').count()).toBe(0);
  });
});
