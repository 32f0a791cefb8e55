// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openWebView } from '../harness';
import { packagePage, useStack } from '../use-stack';

const fixtures = join(dirname(fileURLToPath(import.meta.url)), '../../host/fixtures');
/**
 * Only the session of the first user is needed: it is the passport for saving a draft and the
 * value expected in the course link.
 */
const [signedIn] = JSON.parse(readFileSync(join(fixtures, 'users.json'), 'utf8')) as Array<{ session: string }>;
/**
 * Only the number of entries is used here, to work out how many comments the hostile topic should
 * show.
 */
const vectors = JSON.parse(readFileSync(join(fixtures, 'forum/xss-vectors.json'), 'utf8')) as string[];
const DETAIL = (id: number) => packagePage('de-dev-idoziz', `/topic/detail/${id}`);
const SAMPLE_TOPIC = 610;
const HOSTILE_TOPIC = 612;
const WAIT = { timeout: 30_000 };

const stack = useStack();

/** A page that fails the test when anything of the hostile corpus runs: the flag it sets, a dialog, or a navigation away. */
async function trappedShell(): Promise<{ page: Page; trapped: string[] }> {
  const page = await stack.openShell();
  // The listeners keep adding to this array after it is returned, so a test has to read it at the
  // end, once everything that might trigger a vector has been done.
  const trapped: string[] = [];
  page.on('dialog', (dialog) => {
    trapped.push(`dialog: ${dialog.message()}`);
    // Once a dialog listener is registered, the page stays blocked until the dialog is answered.
    // Dismissing it lets the test run on and report the entry.
    void dialog.dismiss();
  });
  // This fires for child frames too, so a web view inside the shell that moves to a script or data
  // address is recorded as well.
  page.on('framenavigated', (frame) => {
    if (/^(javascript|data):/i.test(frame.url())) trapped.push(`navigated: ${frame.url()}`);
  });
  return { page, trapped };
}

async function detail(page: Page, id: number): Promise<Frame> {
  const frame = await openWebView(page, DETAIL(id));
  await frame.waitForSelector('.artical-content', WAIT);
  return frame;
}

/**
 * A script may set the flag on the frame's own window or on the shell around it, so both are read.
 * The result is undefined only when neither has it.
 */
const xssFlag = (frame: Frame) => frame.evaluate(() => (window as unknown as { __xss?: unknown }).__xss ?? (window.parent as unknown as { __xss?: unknown }).__xss);

describe('the topic detail page', () => {
  it('shows the sample topic with highlighted code, a live vote card and a video, and votes', { timeout: 120_000 }, async () => {
    const { page, trapped } = await trappedShell();
    const frame = await detail(page, SAMPLE_TOPIC);
    // The `.token` elements exist only after the highlighter has run, so waiting for them checks
    // the colouring and not merely that the code block is there.
    await frame.waitForSelector('.artical-content pre code.language-javascript .token', WAIT);
    await frame.waitForSelector('.artical-content code.language-python .token.keyword', WAIT);
    expect(await frame.locator('.artical-content video.quill-video source').getAttribute('src')).toMatch(/route\.mp4$/);
    await frame.waitForSelector('.artical-content .quill-vote-display .vote-header', WAIT);
    // The stored placeholder must be gone once the live card is drawn. The class `.quill-vote`
    // does not match `.quill-vote-display`, so the card itself is not counted.
    expect(await frame.locator('.artical-content .quill-vote').count()).toBe(0);
    await frame.locator('.quill-vote-display .checkbox-box').first().click();
    // The selector includes `.selected`, so the click waits until the choice above has made the
    // button ready.
    await frame.locator('.quill-vote-display .vote-submit.selected').click();
    await frame.waitForSelector('.quill-vote-display .result-bar', WAIT);
    // Thirty is one page of comments; the hostile topic's test caps its expected count at the same
    // number.
    await expect.poll(() => frame.locator('.detail-comment').count(), WAIT).toBe(30);
    expect(trapped).toEqual([]);
  });

  it('opens only web addresses from the content, with the passport on the own hosts’ course pages', { timeout: 120_000 }, async () => {
    const { page } = await trappedShell();
    const frame = await detail(page, SAMPLE_TOPIC);
    type Top = { id: string; url: string; failedUrl: string | null } | undefined;
    const top = () => page.evaluate(() => (window as unknown as { __HOST__: { topWebView?: NonNullable<Top> } }).__HOST__.topWebView) as Promise<Top>;
    // Clicks the link and returns the address it opened, or undefined if the top web view is still
    // the same one. The new view is closed again, so each link starts from the topic page.
    const opened = async (text: string) => {
      const before = await top();
      await frame.locator(`.artical-content a:has-text("${text}")`).click();
      // A fixed pause is needed because some links are expected to open nothing, and that gives no
      // event to wait for.
      await page.waitForTimeout(1000);
      const after = await top();
      if (!after || after.id === before?.id) return undefined;
      await page.evaluate((id) => (window as unknown as { __HOST__: { requestClose(id: string): boolean } }).__HOST__.requestClose(id), after.id);
      // The sample back end has no course pages: the host shows its offline page in place of the address.
      return after.failedUrl ?? after.url;
    };
    expect(await opened('线路规划入门')).toContain(`elearing/course/101?from=bbs&passport=${signedIn.session}`);
    // A mail address, a phone number and a relative address must each leave the top view
    // unchanged.
    for (const text of ['ops@example.org', '95000', '相对地址']) expect(await opened(text)).toBeUndefined();
  });

  it('likes the topic: "已赞" with one more', { timeout: 120_000 }, async () => {
    const { page } = await trappedShell();
    const frame = await detail(page, 611);
    const text = frame.locator('.artical-like-text');
    const before = (await text.innerText()).trim();
    // The bare label "点赞" stands for no likes; otherwise the digits are taken out of the text.
    // With 12 likes shown, count is 12 and the text after the click must read "已赞 13".
    const count = before === '点赞' ? 0 : Number(before.replace(/\D/g, ''));
    await frame.locator('.artical-like').click();
    await expect.poll(async () => (await text.innerText()).trim(), WAIT).toBe(`已赞 ${count + 1}`);
    await frame.waitForSelector('.artical-content .quill-vote-display .vote-header', WAIT);
  });

  it('publishes a comment and a reply to it, and deleting the comment takes the reply along', { timeout: 120_000 }, async () => {
    const { page } = await trappedShell();
    const frame = await detail(page, SAMPLE_TOPIC);
    await frame.waitForSelector('.detail-comment', WAIT);
    const heading = frame.locator('.detail-comments-heading');
    // Takes the total from the heading by dropping everything but its digits. It is read anew on
    // each poll, so the checks below follow the page as it updates.
    const totalOf = async () => Number((await heading.innerText()).replace(/\D/g, ''));
    const before = await totalOf();
    // The time makes the text unique, so the locator below finds this comment and not one from an
    // earlier run on the same data.
    const stamp = `端到端评论 ${Date.now()}`;

    await frame.click('.publish-comment-bar');
    await frame.click('.publish-comment-panel .ql-editor');
    await frame.locator('.publish-comment-panel .ql-editor').pressSequentially(stamp);
    await frame.click('.publish-comment-confirm');
    const mine = frame.locator('.detail-comment', { hasText: stamp });
    await mine.waitFor(WAIT);
    await expect.poll(totalOf, WAIT).toBe(before + 1);

    // The child selectors keep to the comment's own action row. Replies nested inside the same
    // element may have such buttons too, and a looser selector could match several.
    await mine.locator('.comment-row > .comment-main > .comment-actions .comment-reply').click();
    await frame.waitForSelector('.publish-comment-panel .ql-editor', { state: 'visible', ...WAIT });
    await frame.click('.publish-comment-panel .ql-editor');
    await frame.locator('.publish-comment-panel .ql-editor').pressSequentially('回复一下');
    await frame.click('.publish-comment-confirm');
    await mine.locator('.comment-reply-item', { hasText: '回复一下' }).waitFor(WAIT);
    // Replies count towards the total: the comment made it one more, and its reply makes it two
    // more.
    await expect.poll(totalOf, WAIT).toBe(before + 2);

    await mine.locator('.comment-row > .comment-main > .comment-actions .comment-delete').click();
    // The question is drawn by the host, so it is looked for in the shell page and not in the
    // frame.
    await page.waitForSelector('.native-dialog:has-text("删除评论后")', WAIT);
    await page.click('.native-dialog button:has-text("确")');
    await expect.poll(() => mine.count(), WAIT).toBe(0);
    // Back to the starting total, not one above it: deleting the comment removed its reply from
    // the count as well.
    await expect.poll(totalOf, WAIT).toBe(before);
  });

  it('runs none of the hostile corpus in the title, the content or the comments', { timeout: 120_000 }, async () => {
    const { page, trapped } = await trappedShell();
    const frame = await detail(page, HOSTILE_TOPIC);
    // One comment is expected per vector, up to the first page of 30: 12 vectors give 12 comments,
    // 45 give 30. Waiting for them also makes sure that the comments are drawn before the checks
    // run.
    await expect.poll(() => frame.locator('.detail-comment').count(), WAIT).toBe(vectors.length > 30 ? 30 : vectors.length);
    // The tag has to be readable in the title, which means it was shown as text and not parsed as
    // markup.
    expect(await frame.locator('.artical-title-text').innerText()).toContain('<script>');
    // Hover, tap and focus what a vector might hang a handler on.
    for (const selector of ['.artical-content a', '.artical-content div', '.detail-comment .comment-content a']) {
      // A real click moves the pointer onto the element, presses and releases, so hover, focus and
      // click handlers get their chance. Elements that are covered, hidden or gone fail after two
      // seconds, and that is ignored because only the effects checked below matter.
      for (const element of await frame.locator(selector).all()) await element.click({ timeout: 2000, trial: false }).catch(() => undefined);
    }
    // Leaves time for handlers that run late, such as an image error after a failed load, before
    // the flag and the trap are read.
    await frame.waitForTimeout(1000);
    expect(await frame.locator('.artical-content script, .artical-content iframe, .artical-content object, .artical-content embed, .artical-content svg, .artical-content math, .detail-comments script, .detail-comments img[onerror]').count()).toBe(0);
    // Looks through every element of the document for an attribute starting with "on", so a
    // handler that has not fired yet is found too.
    expect(await frame.evaluate(() => [...document.querySelectorAll('*')].some((element) => [...element.attributes].some((attribute) => /^on/i.test(attribute.name))))).toBe(false);
    expect(await xssFlag(frame)).toBeUndefined();
    expect(trapped).toEqual([]);
  });
});

describe('the draft preview', () => {
  it('shows a saved draft with its title as text, highlighted code and a vote card that takes no vote', { timeout: 120_000 }, async () => {
    // The draft is stored through the service, so the preview is tested without the composer. The
    // vote's id 9001 appears both in the content's placeholder and in voteIdList.
    const saved = await fetch(`${stack.address}/vazid-iru-dov/front/draft`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', passport: signedIn.session },
      body: JSON.stringify({
        title: '预览 <b>不加粗</b>',
        content: '<p>草稿正文</p><pre><code class="language-javascript">const a = 1;</code></pre><vote class="quill-vote" data-id="9001" data-title="t" contenteditable="false"></vote>',
        hasVote: 1,
        voteIdList: ['9001'],
      }),
    });
    // The service answers with the new draft's id in `data`, and the preview address below needs
    // it.
    const { data: draftId } = (await saved.json()) as { data: number };
    const { page } = await trappedShell();
    const frame = await openWebView(page, `/kiln/h5/de-dev-idoziz/index.html#/topic/preview?id=${draftId}`);
    await frame.waitForSelector('.topic-preview-content code.language-javascript .token', WAIT);
    expect(await frame.locator('.topic-preview-title').innerText()).toContain('<b>不加粗</b>');
    // The card must be drawn before the click; otherwise finding no chosen option would prove
    // nothing.
    await frame.waitForSelector('.topic-preview-content .quill-vote-display .vote-header', WAIT);
    await frame.locator('.quill-vote-display .checkbox-box').first().click();
    // On the topic page the same click selects an option and readies the submit button. Here it
    // must leave no option marked.
    expect(await frame.locator('.quill-vote-display .checkbox-box.actived').count()).toBe(0);
  });
});
