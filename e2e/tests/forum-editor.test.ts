// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import type { HostSettings } from '@orv/host/testing';
import { openWebView, type ShellWindow } from '../harness';
import { useStack } from '../use-stack';

/**
 * Takes only the first entry of the fixture list. Its `session` goes out as the `passport` header
 * when a test reads the service directly, so those reads must be made as the same user the page
 * acts for, or the saved draft would not be in the list. The path starts from this module's own
 * URL, so the working directory does not matter.
 */
const [user] = JSON.parse(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures/users.json'), 'utf8')) as Array<NonNullable<HostSettings['user']>>;

const FORUM = '/kiln/h5/de-dev-idoziz/index.html';
const WAIT = { timeout: 15_000 };

/**
 * Set up once at module level and shared by both describe blocks. `stack.address` is read only
 * inside tests and helper bodies, at the time of each request.
 */
const stack = useStack();

/**
 * Small readers and actions on the emulated host, which lives on the shell page's `window` and not
 * in the web view's frame. Each call evaluates in the page afresh, so polling one of them sees the
 * current state. With no dialog open, `dialog()` gives null.
 */
const host = (page: Page) => ({
  dialog: () => page.evaluate(() => (window as unknown as ShellWindow).__HOST__.dialog?.subTitle ?? null),
  // The index is handed over as an argument because the callback runs in the browser and cannot
  // close over a variable of the test.
  choose: (index: number) => page.evaluate((button) => (window as unknown as ShellWindow).__HOST__.chooseDialogButton(button), index),
  // Without a top web view this gives an empty string, so the polled `toContain` has a string to
  // search.
  topUrl: () => page.evaluate(() => (window as unknown as ShellWindow).__HOST__.topWebView?.url ?? ''),
});

/** Answers the host dialog showing `message` with button `index` (0 cancel, 1 confirm). */
async function answerDialog(page: Page, message: string, index: number): Promise<void> {
  // Waits for the exact text before pressing anything, so the answer cannot go to a different
  // dialog or be sent before this one has opened.
  await expect.poll(() => host(page).dialog(), WAIT).toBe(message);
  await host(page).choose(index);
}

/** Pastes `html` into the editor's text area as the clipboard would. */
function paste(frame: Frame, html: string): Promise<void> {
  return frame.evaluate((markup) => {
    // A missing editor makes `focus()` throw inside the page, which rejects the returned promise.
    const area = document.querySelector<HTMLElement>('.ql-editor')!;
    area.focus();
    const data = new DataTransfer();
    data.setData('text/html', markup);
    // A scripted paste event inserts nothing by itself: whatever appears afterwards was put there
    // by the editor's own handler. It bubbles so that listeners on ancestors hear it, and is
    // cancelable so that a handler can call `preventDefault`.
    area.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
  }, html);
}

/**
 * Needs a frame that already shows the editor's toolbar, and takes the shell page as well because
 * the confirmation is a host dialog. It returns once that dialog is answered, not once the editor
 * is back, so callers wait for the `.quill-vote` block themselves.
 */
async function createVote(frame: Frame, page: Page, title: string, options: string[]): Promise<void> {
  await frame.click('.editor-tool:has-text("投票")');
  await frame.waitForSelector('.topic-vote', WAIT);
  await frame.fill('.vote-title textarea', title);
  for (const [index, text] of options.entries()) {
    // The form is taken to open with two option inputs. Three options therefore fill inputs 0 and
    // 1 directly, then click add once at index 2 before filling the third.
    if (index >= 2) await frame.click('.vote-option-add');
    await frame.locator('.vote-option input').nth(index).fill(text);
  }
  await frame.click('.vote-submit');
  await answerDialog(page, '投票一旦保存不可修改，确定编辑完成吗？', 1);
}

describe('the forum editor', () => {
  it('creates a vote, shows its block, filters pasted pictures and previews the saved draft', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, `${FORUM}#/topic/editor`);
    await frame.waitForSelector('.forum-editor .ql-editor', WAIT);
    expect(await frame.title()).toBe('内容编辑');
    await frame.click('.ql-editor');
    await shell.keyboard.type('周末活动');

    // The title carries outer spaces and a tag on purpose: the block must hold the trimmed text
    // with `<b>` as literal characters. The count of zero `b` elements below shows that the tag
    // was not turned into markup.
    await createVote(frame, shell, '  周末去哪<b>玩</b>  ', ['爬山', '露营', '看展']);
    const block = frame.locator('.ql-editor .quill-vote');
    await block.waitFor(WAIT);
    expect(await block.getAttribute('data-title')).toBe('周末去哪<b>玩</b>');
    expect(await frame.locator('.ql-editor .quill-vote b').count()).toBe(0);
    const voteId = await block.getAttribute('data-id');
    // Follows the id on the block to the service, which shows that the vote was stored there and
    // that its options kept the order in which they were typed.
    const vote = await (await fetch(`${stack.address}/vazid-iru-dov/vote/${voteId}`, { headers: { passport: user.session } })).json();
    expect(vote.vote.voteOptions.map((option: { content: string }) => option.content)).toEqual(['爬山', '露营', '看展']);

    // A picture served by the stack itself must survive the paste, while the one from another host
    // is dropped. Comparing the whole list of sources with `[own]` checks both at once, and also
    // that nothing is duplicated.
    const own = `${stack.address}/zelfile/static-resource/default_avatar.png`;
    await paste(frame, `<p>粘贴<img src="https://pictures.example/foreign.png"><img src="${own}"></p>`);
    await frame.waitForSelector('.van-toast:has-text("外部图片已拦截，请通过本地上传图片")', WAIT);
    expect(await frame.locator('.ql-editor img').evaluateAll((images) => images.map((image) => image.getAttribute('src')))).toEqual([own]);

    // The composer's header button starts the preview; here the page calls the editor's operation itself.
    const draftId = await frame.evaluate(() => {
      // Declares just the parts of Vue's internal tree that the search reads. It stands inside the
      // callback with the search itself, because the whole function is sent to the browser.
      interface Node {
        component?: { type: { name?: string }; proxy: { preview(): Promise<unknown> }; subTree: Node } | null;
        children?: unknown;
      }
      // Depth-first search that returns the first component named `Editor`, or null. A component
      // node continues into its rendered `subTree`, an element node into its child array.
      const find = (node: Node | undefined): Node['component'] => {
        if (!node) return null;
        if (node.component?.type.name === 'Editor') return node.component;
        // Children can also be plain text or absent. Those give an empty list, so the loop ends
        // there instead of walking through a string.
        const below = node.component ? [node.component.subTree] : Array.isArray(node.children) ? (node.children as Node[]) : [];
        for (const child of below) {
          const found = find(child);
          if (found) return found;
        }
        return null;
      };
      const root = (window as unknown as { app: { app: { $: { subTree: Node } } } }).app.app.$;
      // The promise from `preview()` is awaited by `evaluate`, so `draftId` is its resolved value.
      // If no editor were found, the property access would throw and fail the test here.
      return find(root.subTree)!.proxy.preview();
    });
    // The preview opens as the host's top web view, so its address is read from the shell and not
    // from `frame`. The id in it must be the one `preview()` returned.
    await expect.poll(() => host(shell).topUrl(), WAIT).toContain(`#/topic/preview?id=${draftId}`);
    const draft = await (await fetch(`${stack.address}/vazid-iru-dov/front/draft/${draftId}`, { headers: { passport: user.session } })).json();
    // `voteId` came from an attribute and is a string, so the draft has to list its vote ids as
    // strings for this to match.
    expect(draft.data).toMatchObject({ hasVote: 1, voteIdList: [voteId] });
    expect(draft.data.content).toContain('周末活动');
    expect(draft.data.content).toContain(own);
    expect(draft.data.content).not.toContain('foreign.png');
  });

  it('asks before leaving the vote page and keeps the editor without a block', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, `${FORUM}#/topic/editor`);
    await frame.waitForSelector('.forum-editor .ql-editor', WAIT);
    await frame.click('.editor-tool:has-text("投票")');
    await frame.waitForSelector('.topic-vote', WAIT);
    await frame.click('.vote-header-back');
    await answerDialog(shell, '确认要取消编辑？', 0);
    // `isVisible` answers at once without waiting, so this checks that the vote page is still
    // there right after the cancel. The second click then has to raise the dialog again.
    expect(await frame.isVisible('.topic-vote')).toBe(true);
    await frame.click('.vote-header-back');
    await answerDialog(shell, '确认要取消编辑？', 1);
    await frame.waitForSelector('.forum-editor', WAIT);
    // Leaving without submitting must not insert a block into the text.
    expect(await frame.locator('.ql-editor .quill-vote').count()).toBe(0);
  });
});

/**
 * Reads from the forum service as the fixture user. The path is relative to the service prefix,
 * and the status is not checked, so a refused request shows up only in the assertions on its body.
 */
const api = async (path: string) => (await fetch(`${stack.address}/vazid-iru-dov/${path}`, { headers: { passport: user.session } })).json();

/** A small PNG the emulator's picker hands to the host's upload. */
const PICTURE = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d49444154789c6360f8cf00000301010018dd8db40000000049454e44ae426082',
  'hex',
);

async function chooseBoard(frame: Frame): Promise<void> {
  await frame.click('.topic-edit-board');
  await frame.waitForSelector('.block-dialog-title', WAIT);
  // The group has to be picked first, since the row clicked next belongs to it. The final poll on
  // the joined text, group then board, keeps the caller from going on before the choice has
  // reached the form.
  await frame.click('.van-sidebar-item:has-text("快运事业部")');
  await frame.click('.block-dialog-row:has-text("线路调度")');
  await expect.poll(() => frame.textContent('.topic-edit-board-value'), WAIT).toBe('快运事业部-线路调度');
}

describe('the post composer', () => {
  it('publishes a post with a title, body, picture, vote, board and theme, which then leads the feed', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, `${FORUM}#/topic/edit?slient=1`);
    await frame.waitForSelector('.topic-edit .ql-editor', WAIT);
    expect(await frame.title()).toBe('发布文章');
    await frame.fill('.topic-edit-title-input', '线路调度周报');
    await frame.click('.ql-editor');
    await shell.keyboard.type('本周准点率提升。');

    await frame.click('.editor-tool:has-text("图片")');
    // The picker is drawn by the host, so the file input is looked up in the shell and not in the
    // frame. The bytes are passed from memory, and no file on disk is needed.
    await shell.locator('.sheet input[type=file]').setInputFiles({ name: 'route.png', mimeType: 'image/png', buffer: PICTURE });
    // Waits for the picture to be in the text before the vote page takes the composer's place.
    await frame.waitForSelector('.ql-editor img', WAIT);

    await createVote(frame, shell, '下周加班吗', ['加', '不加']);
    await frame.waitForSelector('.topic-edit .ql-editor .quill-vote', WAIT);
    expect(await frame.title()).toBe('发布文章');

    await chooseBoard(frame);
    await frame.click('.select-theme-chip:has-text("我的第一单")');
    await frame.click('.topic-edit-publish');
    await frame.waitForSelector('.van-toast:has-text("发布成功")', WAIT);
    // Publishing closes the composer's web view. The count is read from the shell because the
    // frame no longer exists by then.
    await expect.poll(() => shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.webViews.length), WAIT).toBe(0);

    // Asks for the board chosen above, 111, and takes the first row only, so the new post must
    // lead that board's list and not just appear in it.
    const [first] = (await api('front/topics?page=1&pageSize=20&blockIds=111')).rows;
    expect(first.topicPo).toMatchObject({ title: '线路调度周报', blockName: '线路调度', themeTitle: '我的第一单', hasVote: 1 });
    // The vote was submitted before the post was published, so a `relevanceId` equal to the
    // topic's id shows that publishing tied the two together.
    expect(first.topicPo.votePo).toMatchObject({ title: '下周加班吗', relevanceId: first.topicPo.id });
  });

  it('asks before leaving unsaved text, and a saved draft reopens whole', async () => {
    const shell = await stack.openShell();
    const frame = await openWebView(shell, `${FORUM}#/topic/edit?slient=1`);
    await frame.waitForSelector('.topic-edit .ql-editor', WAIT);
    await frame.fill('.topic-edit-title-input', '没写完的帖子');
    await frame.click('.ql-editor');
    await shell.keyboard.type('草稿正文');
    await createVote(frame, shell, '草稿里的投票', ['甲', '乙']);
    await frame.waitForSelector('.topic-edit .ql-editor .quill-vote', WAIT);
    await chooseBoard(frame);

    // The host's back button asks the page first.
    await shell.evaluate(() => (window as unknown as ShellWindow).__HOST__.back());
    // Here the confirm button, index 1, is the one that stores the draft, as the toast awaited
    // next shows.
    await answerDialog(shell, '您还未保存该篇帖子？', 1);
    await frame.waitForSelector('.van-toast:has-text("已存为草稿")', WAIT);
    const [draft] = (await api('front/drafts?page=1&pageSize=20')).rows;
    // 111 is the chosen board and 11 the group above it. Both ids have to be in the draft.
    expect(draft).toMatchObject({ title: '没写完的帖子', blockId: 111, pblockId: 11, hasVote: 1 });

    // Opens a new web view, whose form starts without the first one's in-memory state, so the
    // content has to be loaded through the draft's id.
    const reopened = await openWebView(shell, `${FORUM}#/topic/edit?id=${draft.id}&type=draft`);
    await reopened.waitForSelector('.topic-edit .ql-editor .quill-vote', WAIT);
    expect(await reopened.inputValue('.topic-edit-title-input')).toBe('没写完的帖子');
    expect(await reopened.textContent('.ql-editor')).toContain('草稿正文');
    expect(await reopened.getAttribute('.ql-editor .quill-vote', 'data-title')).toBe('草稿里的投票');
    // Polled, unlike the reads above it, because the wait for the vote block says nothing about
    // when the board's name is filled in.
    await expect.poll(() => reopened.textContent('.topic-edit-board-value'), WAIT).toBe('快运事业部-线路调度');
  });
});
