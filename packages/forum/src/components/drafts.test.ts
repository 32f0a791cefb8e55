/*
 * Runs the draft helpers with the real tag stripper, emoji replacement and DOM; mocks replace the
 * confirm dialog, the delete request and the page that lists the drafts. Content passes through
 * html2text and draftText, and one test sends it on through emoji and parses the result. The
 * delete cases answer the dialog through its callbacks and follow the promise to its end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { forumApi } from '../services/forum';
import { confirmDeleteDraft, draftText, escapeDraftTitle } from './drafts';
import { emoji } from './emoji/emoji';
import { createFilters } from './filters';

const { html2text } = createFilters({ picHost: () => '/', isWebpSupported: () => false });

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('draft helpers', () => {
  // The second case pins the single decoding: &amp;amp; is decoded to &amp; and escaped back to
  // &amp;amp;, while decoding twice would end in &amp;.
  it.each([
    ['<img src=x onerror=alert(1)> a &lt;b&gt; :smile:', ' a &lt;b&gt; :smile:'],
    ['<p>x &amp;amp; y&nbsp;z</p>', 'x &amp;amp; y\u00a0z'],
    ['1 < 2 "q"', '1 &lt; 2 &quot;q&quot;'],
    [undefined, ''],
  ])('gives %j the one-line text %j', (content, text) => {
    expect(draftText(content, html2text)).toBe(text);
  });

  it('puts emoji pictures into the text without opening any markup', () => {
    const holder = document.createElement('div');
    holder.innerHTML = emoji(draftText('<img src=x onerror=alert(1)> a &lt;b&gt; :smile:', html2text));
    expect(holder.textContent?.trim()).toBe('a <b>');
    expect([...holder.querySelectorAll('img')].map((image) => image.className)).toEqual(['emoji-icon']);
  });

  it.each([
    [{ title: 'a<b>c' }, 'a&lt;b&gt;c'],
    [{ title: '' }, undefined],
    [{}, undefined],
  ])('escapes the title of %o as %s', (draft, title) => {
    expect(escapeDraftTitle(draft)).toBe(title);
  });

  function answerConfirm(yes: boolean) {
    // The chosen callback runs inside the confirm call itself, so the request must be mocked
    // before confirmDeleteDraft is called.
    const confirm = vi.fn((_message: string, onOk?: () => void, onCancel?: () => void) => (yes ? onOk?.() : onCancel?.()));
    vi.stubGlobal('confirm', confirm);
    return confirm;
  }

  it.each([
    [true, { result: '1' }, true],
    [true, { result: '0' }, false],
    [false, { result: '1' }, false],
  ])('with the answer %s and the reply %o deletes the draft: %s', async (yes, reply, deleted) => {
    const confirm = answerConfirm(yes);
    const request = vi.spyOn(forumApi, 'deleteDraft').mockResolvedValue(reply);
    const page = { track: vi.fn(), deleteTopic: vi.fn() };
    await expect(confirmDeleteDraft(7, 2, page)).resolves.toBe(deleted);
    expect(confirm.mock.calls[0][0]).toBe('请确认是否删除该草稿数据？');
    expect(request).toHaveBeenCalledTimes(yes ? 1 : 0);
    expect(page.deleteTopic.mock.calls).toEqual(deleted ? [[7, 2]] : []);
    // The tap is recorded before the request goes out, so a refused delete, with result 0, records
    // it too.
    if (yes) expect(page.track).toHaveBeenCalledWith('draft_delete', { business_tag: { topic_id: 7 }, pageName: 'user-center' });
  });
});
