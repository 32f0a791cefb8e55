// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Frame, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { hidesNativeClear, openWebView } from '../harness';
import { useStack } from '../use-stack';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Read once in Node as raw bytes, since the file input is given a buffer with a name and type
 * instead of a path.
 */
const picture = readFileSync(join(here, '../../packages/forum/src/assets/placeholder.png'));
/**
 * A fixture page that hosts the composer. It reports a start-up error in
 * `forumCommentFixture.failure` and writes what was published as JSON into `.fixture-published`.
 */
const OWNER_PAGE = '/fixtures/forum-comment/index.html';
const WAIT = { timeout: 30_000 };

const stack = useStack();
let shell: Page;

// One shell is opened for the file and used by ownerPage unless another is passed in; the Android
// test opens its own because the platform is chosen when a shell is opened.
beforeAll(async () => {
  shell = await stack.openShell();
});

async function ownerPage(on: Page = shell): Promise<Frame> {
  const frame = await openWebView(on, OWNER_PAGE);
  await frame.waitForFunction(() => {
    const failure = (window as unknown as { forumCommentFixture?: { failure?: string } }).forumCommentFixture?.failure;
    // An error thrown inside the predicate rejects the wait at once, so a broken fixture reports
    // its own message instead of a timeout after 30 seconds.
    if (failure) throw new Error(failure);
    return document.querySelector('.fixture-loaded') !== null;
  }, undefined, WAIT);
  return frame;
}

const loaded = (frame: Frame, selector: string) =>
  frame.waitForFunction((css) => {
    const image = document.querySelector<HTMLImageElement>(css);
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // above zero as well.
    return image !== null && image.complete && image.naturalWidth > 0;
  }, selector, WAIT);

describe('the comment composer in a web view', () => {
  it('publishes a mention, an emoji and one GIF that replaced a picture picked through the host', { timeout: 120_000 }, async () => {
    const frame = await ownerPage();
    await frame.click('.publish-comment-bar');
    await frame.waitForSelector('.publish-comment-panel .ql-editor', { state: 'visible', ...WAIT });

    await frame.click('.ql-editor');
    // The trailing "@" is what opens the user search. The keys are pressed one by one because the
    // editor has to see it being typed.
    await frame.locator('.ql-editor').pressSequentially('你好 @');
    const search = frame.locator('.search-user-float .search-form-input');
    await search.waitFor({ state: 'visible', ...WAIT });
    // The form draws its own clear mark.
    expect(await hidesNativeClear(frame, '.search-user-float .search-form-input')).toBe(true);
    await search.fill('杰');
    const row = frame.locator('.search-user-row[data-user-id="102007"]');
    await row.click(WAIT);
    await frame.waitForSelector('.ql-editor .mention[data-id="102007"]', WAIT);
    // The editor's text can contain invisible U+FEFF characters around the mention; they are
    // removed so that the pattern sees only what a reader would.
    expect((await frame.locator('.ql-editor').innerText()).replace(/\uFEFF/g, '')).toMatch(/^你好 @杰哥\s/);

    await frame.click('.tool-emoji');
    await frame.click('[data-shortcode=":smile:"]');
    await frame.waitForFunction(() => document.querySelector('.ql-editor')?.textContent?.includes('\u{1F604}'), undefined, WAIT);

    await frame.click('.tool-picture');
    // The file input belongs to the host's sheet, so it is looked up in the shell page and not in
    // the web view's frame.
    await shell.locator('.sheet input[type=file]').setInputFiles({ name: 'dock.png', mimeType: 'image/png', buffer: picture });
    await loaded(frame, '.publish-comment-picture');
    // Keeps the address of the first picture, so the published HTML can be checked later for no
    // trace of it.
    const picked = await frame.getAttribute('.publish-comment-picture', 'src');
    expect(picked).not.toMatch(/qv-gif/);

    await frame.click('.tool-emoji');
    await frame.click('.tab-gif');
    await frame.click('[data-gif="05"]');
    await loaded(frame, '.publish-comment-picture[src*="qv-gif/05.gif"]');
    // The composer holds one picture at a time: choosing the GIF replaces the picked file instead
    // of adding a second image.
    expect(await frame.locator('.publish-comment-picture').count()).toBe(1);

    await frame.click('.publish-comment-confirm');
    const published = JSON.parse(await frame.locator('.fixture-published').innerText()) as { html: string; anonymous: boolean; ids: string[] };
    expect(published.ids).toEqual(['102007']);
    expect(published.anonymous).toBe(false);
    expect(published.html).toContain('你好 ');
    expect(published.html).toContain('\u{1F604}');
    expect(published.html).toMatch(/<span class="mention"[^>]*data-id="102007"/);
    expect(published.html.match(/<img /g)).toHaveLength(1);
    // The picture comes last, in its own wrapper after a space. With exactly one image tag in the
    // whole HTML, this also shows that the emoji was published as a character and not as an image.
    expect(published.html).toMatch(/ <div class="comment-image-wrap"><img src="[^"]*qv-gif\/05\.gif" alt=""><\/div>$/);
    expect(published.html).not.toContain(picked!);
    await frame.waitForSelector('.publish-comment-panel', { state: 'hidden', ...WAIT });
  });

  it('keeps the emoji picker open on Android while emoji are picked, and closes it when the editor is tapped', { timeout: 120_000 }, async () => {
    const android = await stack.openShell({ platform: 'android' });
    const frame = await ownerPage(android);
    await frame.click('.publish-comment-bar');
    await frame.waitForSelector('.publish-comment-panel .ql-editor', { state: 'visible', ...WAIT });
    await frame.click('.tool-emoji');
    for (const shortcode of [':smile:', ':heart:', ':thumbsup:']) await frame.click(`[data-shortcode="${shortcode}"]`);
    expect(await frame.locator('.publish-comment-picker').isVisible()).toBe(true);
    // The three emoji stand in the order they were tapped. The heart takes two code points, U+2764
    // and the variation selector U+FE0F, so both are expected.
    expect(await frame.locator('.ql-editor').innerText()).toBe('\u{1F604}\u2764\uFE0F\u{1F44D}');
    await frame.click('.ql-editor');
    await frame.waitForSelector('.publish-comment-picker', { state: 'detached', ...WAIT });
  });
});
