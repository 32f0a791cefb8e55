// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Frame, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { HostSettings } from '@orv/host/testing';
import type { ShellWindow } from '../harness';
import { useStack } from '../use-stack';

const WAIT = { timeout: 15_000 };
/**
 * Takes the first user of the host's fixture list. The session is sent as the passport on direct
 * service calls, and the debug test checks that neither it nor the basic value appears on the
 * page.
 */
const [user] = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/users.json'), 'utf8')) as Array<
  NonNullable<HostSettings['user']>
>;

/**
 * Several tests rely on exact starting data: three unread messages, one like in total, and no
 * drafts besides those a test saves itself. Without the reset their order would matter.
 */
const stack = useStack({ reset: 'before-each' });

/** The forum service as the sample user reaches it. */
async function forumService(path: string): Promise<Record<string, unknown>> {
  // The request goes from Node straight to the stack, not through the page, so its answer is an
  // independent record to compare with what the page shows.
  const response = await fetch(`${stack.address}/vazid-iru-dov/${path}`, { headers: { passport: String(user.session) } });
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Saves a draft straight through the service and returns its id, which the tests use to find the
 * row by its data-draft-id. The caller's fields are spread last, so they override the defaults,
 * for example a different blockId or voteIdList.
 */
async function saveDraft(draft: Record<string, unknown>): Promise<number> {
  const response = await fetch(`${stack.address}/vazid-iru-dov/front/draft`, {
    method: 'POST',
    headers: { passport: String(user.session), 'content-type': 'application/json' },
    body: JSON.stringify({ blockId: 111, themeId: null, titleImagesList: null, anonymous: 0, voteIdList: [], ...draft }),
  });
  return ((await response.json()) as { data: number }).data;
}

/** The bodies the shell's web views post to a forum path from now on. */
function watchPosts(page: Page, path: string): Array<Record<string, unknown>> {
  // The array is returned empty and filled later by the listener, so callers hold on to it and
  // read it after acting. Posts made before this call are not in it.
  const bodies: Array<Record<string, unknown>> = [];
  page.on('request', (request) => {
    // Only the pathname is compared, so a query string on the request does not prevent a match.
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/vazid-iru-dov/${path}`) bodies.push(request.postDataJSON() as Record<string, unknown>);
  });
  return bodies;
}

/** Drags the page's scroll view up by most of its height, as a finger would, until `done` holds. */
async function scrollUntil(frame: Frame, done: () => Promise<boolean>): Promise<void> {
  // The drag sits inside the polled callback, so each attempt drags once, waits and then asks
  // `done`. At least one drag happens even if the condition already holds.
  await expect
    .poll(async () => {
      // The box is measured in the coordinates of the top page, not of the frame, which is why the
      // shell's mouse can use it directly.
      const box = (await frame.locator('.forum-scroll').boundingBox())!;
      const x = box.x + box.width / 2;
      await stack.shell.mouse.move(x, box.y + box.height - 20);
      await stack.shell.mouse.down();
      // The drag runs from 20 pixels above the bottom edge to 20 below the top. With a box at y
      // 100 and 600 high that is from 680 to 120, or 560 pixels. The twelve steps send
      // intermediate moves, as a finger would, where a single jump would send just one.
      await stack.shell.mouse.move(x, box.y + 20, { steps: 12 });
      await stack.shell.mouse.up();
      // Gives the scroll view a second to settle and a further page of rows to arrive before the
      // condition is read.
      await frame.waitForTimeout(1000);
      return done();
    }, { timeout: 60_000 })
    .toBe(true);
}

/** Taps an element as the scroll view passes a tap on: its own click event, whatever part of the list is shown. */
function tap(target: Locator): Promise<void> {
  return target.evaluate((element) => {
    // Dispatching on the element skips the hit test and the scrolling of a normal click, so rows
    // outside the visible part can be tapped. The event bubbles to reach handlers on parent
    // elements, and it is cancelable so that a handler can stop a link's default navigation.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true }) as MouseEvent & { _constructed?: boolean };
    click._constructed = true;
    element.dispatchEvent(click);
  });
}

/**
 * Gives the addresses in the order the host holds them; the tests read the last one as the view
 * opened most recently.
 */
const openedWebViews = (page: Page) => page.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.map((view) => view.url));

// One call of scrollUntil may take up to 60 seconds by itself, so the tests here need a limit well
// above that.
describe('the user centre', { timeout: 120_000 }, () => {
  it("lists the sample user's posts, keeps a like on the likes tab and drops it there when unliked", async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/user-center');
    await frame.waitForSelector('.forum-topic-list .topic-card', WAIT);
    const own = await forumService('front/MyPublish/topics?page=1&pageSize=20');
    // The expected number comes from the service, with the same user and a page size of 20, so the
    // check does not depend on a fixed count of sample posts.
    await expect.poll(() => frame.locator('.topic-card').count(), WAIT).toBe((own.rows as unknown[]).length);
    expect(await frame.locator('.topic-own-actions').count()).toBeGreaterThan(0);
    expect(await frame.locator('.loading-down').innerText()).toContain('已经到底了');

    const first = frame.locator('.topic-card').first();
    // The id is read before the tab changes. `first` is looked up again at each use, so on the
    // likes tab it could point at a different card.
    const topicId = await first.getAttribute('data-topic-id');
    await first.locator('.topic-likes').click();
    await expect.poll(() => first.locator('.topic-likes.is-liked').count(), WAIT).toBe(1);

    await frame.locator('[data-tab="like"]').click();
    await expect.poll(() => frame.evaluate(() => location.hash), WAIT).toBe('#/user-center?tab=like');
    const liked = frame.locator(`.topic-card[data-topic-id="${topicId}"]`);
    await liked.waitFor(WAIT);
    await liked.locator('.topic-likes').click();
    await liked.waitFor({ state: 'detached', ...WAIT });
    // The empty state appears only if no other liked topic is left, so this also shows that the
    // like made above was the only one.
    await frame.waitForSelector('.orv-blank-empty', WAIT);
  });

  it('shows the messages with their badge, escapes hostile markup and opens only web links', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/user-center');
    await expect.poll(() => frame.locator('.centre-tab-badge').innerText(), WAIT).toBe('3');
    await frame.locator('[data-tab="relate"]').click();
    await frame.waitForSelector('.related-item', WAIT);
    // Opening the tab clears the badge, so the count of three has to be read before the click.
    expect(await frame.locator('.centre-tab-badge').count()).toBe(0);
    expect(await frame.locator('.related-item').count()).toBe(20);
    expect(await frame.locator('.related-item').filter({ hasText: '回复了我的评论' }).count()).toBeGreaterThan(0);

    // The hostile comments lie further down: page on until one of their links is shown.
    const scripted = frame.locator('.related-quote a').filter({ hasText: /^(link|case|entities|tab|data|protocol|backslash)$/ });
    await scrollUntil(frame, async () => (await scripted.count()) === 7);
    for (const link of await scripted.all()) await tap(link);
    expect(await frame.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(await frame.evaluate(() => location.hash)).toBe('#/user-center?tab=relate');
    // The one view is the user centre itself: none of the seven taps opened another. The unchanged
    // hash above shows that none moved the frame either.
    expect(await openedWebViews(stack.shell)).toHaveLength(1);

    // The counterpart to the taps above: an ordinary web link sent through the same helper does
    // open a view, so the earlier silence is not due to the helper failing to reach the handler.
    await tap(frame.locator('.related-item a[href="https://example.org/guide"]'));
    await expect.poll(() => openedWebViews(stack.shell), WAIT).toContain('https://example.org/guide');
    expect(await frame.evaluate(() => location.hash)).toBe('#/user-center?tab=relate');
  });

  it('shows the drafts as text, opens one in the composer and deletes one after the question', async () => {
    // Each part of this draft has its own expected result: the title tags stay visible as text,
    // the escaped `&lt;b&gt;` reads as `<b>`, `:smile:` becomes one emoji image, and the image's
    // error handler must not set the flag.
    const hostile = await saveDraft({ title: '<b>尖括号</b>标题', content: '<img src=x onerror="window.__xss=1"> a &lt;b&gt; :smile:', hasVote: 0 });
    const voting = await saveDraft({ title: '年会节目', content: '<p>投票选一选</p>', hasVote: 1 });
    const frame = await stack.openPackage('de-dev-idoziz', '/user-center?tab=draft');
    const row = frame.locator(`.centre-draft[data-draft-id="${hostile}"]`);
    await row.waitFor(WAIT);
    expect(await row.locator('.centre-draft-title').innerText()).toBe('<b>尖括号</b>标题');
    expect(await row.locator('.centre-draft-content').innerText()).toContain('a <b>');
    expect(await row.locator('.centre-draft-content img.emoji-icon').count()).toBe(1);
    expect(await frame.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined();
    expect(await frame.locator(`.centre-draft[data-draft-id="${voting}"] .centre-draft-vote`).count()).toBe(1);

    await row.locator('.centre-draft-edit').click();
    await expect.poll(async () => (await openedWebViews(stack.shell)).at(-1), WAIT).toContain(`#/topic/edit?id=${hostile}&type=draft`);
    // The composer now lies on top in the shell. Closing it brings the draft list back to the
    // front before the test goes on to delete the row.
    await stack.shell.evaluate(() => {
      const host = (window as unknown as ShellWindow).__HOST__;
      host.closeWebView(host.topWebView!.id);
    });

    await row.locator('.centre-draft-delete').click();
    // Gives null while no dialog is open, so the poll keeps going until the question appears.
    // Choosing a button before that would have no dialog to act on.
    await expect.poll(() => stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.dialog?.subTitle ?? null), WAIT).toBe('请确认是否删除该草稿数据？');
    await stack.shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.chooseDialogButton(1));
    await row.waitFor({ state: 'detached', ...WAIT });
    // Asks the service as well, since a row could vanish from the page while the draft stayed
    // stored. The exact list also shows that the other draft was left alone, and it holds only
    // because the data was reset beforehand.
    expect(((await forumService('front/drafts?page=1&pageSize=20')).rows as Array<{ id: number }>).map((draft) => draft.id)).toEqual([voting]);
  });

  it('replies to a message with isReply 1, and the reply joins the comment thread', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/user-center?tab=relate');
    // Set up before anything is typed, so that the blank attempt below would be caught too.
    // Requests from the web view's frame are reported on the shell page that contains it.
    const sent = watchPosts(stack.shell, 'front/comment/send');
    // Both conditions are needed: the text picks comments on the user's own topic, and the second
    // filter drops messages that offer no reply button.
    const row = frame.locator('.related-item').filter({ hasText: '评论了我的帖子' }).filter({ has: frame.locator('.related-reply') }).first();
    await row.waitFor(WAIT);
    const messageId = await row.getAttribute('data-message-id');
    const messages = (await forumService('messages/about?page=1&pageSize=20')).messages as Array<Record<string, unknown>>;
    // The DOM attribute is a string and the comparison is strict, so this finds the message only
    // because the service also sends its id as a string.
    const message = messages.find((candidate) => candidate.id === messageId)!;

    await row.locator('.related-reply').click();
    const editor = frame.locator('.publish-comment-float .ql-editor');
    await editor.waitFor(WAIT);
    // The nickname comes first, and an empty one falls through to the user name just as a missing
    // one does.
    expect(await editor.getAttribute('data-placeholder')).toBe(`回复 ${String(message.fromNickName || message.fromUserName)}`);
    await editor.click();
    // Three spaces count as empty: the page shows its notice and no request goes out. They stay in
    // the editor, which is why the body below is matched by the text it contains rather than by
    // its exact content.
    await editor.pressSequentially('   ');
    await frame.locator('.publish-comment-confirm').click();
    await frame.getByText('评论内容不能为空').waitFor(WAIT);
    expect(sent).toHaveLength(0);

    // The composer closes its panel on every publish; the same message opens it again with what was typed.
    await row.locator('.related-reply').click();
    await editor.click();
    await editor.pressSequentially('谢谢提醒，已经安排');
    await frame.locator('.publish-comment-confirm').click();
    await expect.poll(() => sent.length, WAIT).toBe(1);
    // The sample topic of this thread has no board, so no board id goes along.
    expect(sent[0]).toEqual({ isReply: 1, toCommentId: message.commentId, topicId: message.topicId, anonymous: 0, content: expect.stringContaining('谢谢提醒'), atUserIds: [] });
    await expect.poll(() => frame.locator('.publish-comment-float').count(), WAIT).toBe(0);

    // Reads the replies of the original comment back from the service, which proves that the reply
    // was stored under the right thread and not merely posted.
    const thread = await forumService(`front/replies?commentId=${String(message.commentId)}&page=1&pageSize=50`);
    expect((thread.commentList as Array<{ content: string }>).map((reply) => reply.content).join()).toContain('谢谢提醒，已经安排');
  });
});

describe('the theme pages', { timeout: 90_000 }, () => {
  it('searches the theme square, with its empty states, and cancels back to all themes', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/theme/list');
    await expect.poll(() => frame.locator('.theme-item').count(), WAIT).toBe(5);
    const field = frame.locator('.theme-square-search input');
    await field.click();
    // Focusing the field replaces the five themes with a prompt, a different empty state from the
    // one for a search without results.
    await frame.getByText('请输入关键词查找').waitFor(WAIT);
    expect(await frame.locator('.theme-item').count()).toBe(0);
    await field.fill('不存在的话题');
    await field.press('Enter');
    await field.blur();
    await frame.getByText('未查询到相关话题').waitFor(WAIT);
    await field.click();
    await frame.locator('.theme-square-search .van-search__action').click();
    await expect.poll(() => frame.locator('.theme-item').count(), WAIT).toBe(5);
  });

  it('pages the hot themes and opens one in this web view', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/theme');
    await expect.poll(() => frame.locator('.hot-theme').count(), WAIT).toBe(10);
    // The first page holds ten themes and the second the remaining two, so twelve means that both
    // pages are loaded and the end notice can follow.
    await scrollUntil(frame, async () => (await frame.locator('.hot-theme').count()) === 12);
    await frame.getByText('已经到底了').waitFor(WAIT);
    await frame.locator('.hot-theme').last().click();
    // The browser may hold the Chinese name percent-encoded in the hash, so it is decoded before
    // comparing. The changed hash of this same frame shows that no new web view was needed.
    await expect.poll(() => frame.evaluate(() => decodeURIComponent(location.hash)), WAIT).toBe('#/theme/detail?id=812&name=志愿者');
  });
});

describe('the debug page', () => {
  it('shows the user without credentials and opens the test page in a new web view', async () => {
    const frame = await stack.openPackage('de-dev-idoziz', '/debug');
    const record = frame.locator('.forum-debug-user');
    // Waits until the record is filled in. The checks for absent credentials below would pass on
    // an empty element without proving anything.
    await expect.poll(() => record.innerText(), WAIT).toContain(String(user.jobNumber));
    const shown = await record.innerText();
    for (const secret of [user.session, user.basic]) expect(shown).not.toContain(String(secret));
    await frame.locator('.jump-webview-h5').click();
    await expect.poll(async () => (await openedWebViews(stack.shell)).at(-1), WAIT).toContain('de-dev-idoziz/#/debug');
  });
});
