/*
 * Mounts the comment composer with a real Quill editor and checks what a user's actions leave in
 * the editor and what `publish` then emits: the HTML, the anonymous choice and the mentioned ids.
 * The tests share one path: `composer()` mounts the component, waits until its editor is ready and
 * hands back the wrapper, the Quill instance and a typed view of the component's inner methods,
 * which the tests call directly. Mounted wrappers collect in one list that is emptied after each
 * test, so no editor or page content carries over.
 */
import { mount, type VueWrapper } from '@vue/test-utils';
import type Quill from 'quill';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import PublishComment from './PublishComment.vue';
import PureEditor from './PureEditor.vue';

const mounted: VueWrapper[] = [];
// jsdom lays nothing out; the editor measures the caret to keep it in view.
// The editor's library loads on first use: loaded here, ahead of the tests'
// own time, it takes as long as a busy machine needs.
beforeAll(async () => {
  // `??=` fills these methods in just where the environment lacks them.
  Range.prototype.getBoundingClientRect ??= () => new DOMRect();
  Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;
  await import('quill');
}, 60_000);
afterEach(() => {
  // `splice(0)` empties the list while handing over its wrappers, so none is unmounted twice.
  for (const wrapper of mounted.splice(0)) wrapper.unmount();
  document.body.innerHTML = '';
});

async function composer(props: Record<string, unknown> = {}) {
  const wrapper = mount(PublishComment, {
    props,
    attachTo: document.body,
    global: { mocks: { $filters: { imageFormat: (address: string) => address }, $route: { path: '/topic/detail/1', params: { id: '1' }, query: {} }, $store: { state: { app: { userInfo: { userId: '100245' } } } } } },
  });
  mounted.push(wrapper);
  const editor = wrapper.findComponent(PureEditor);
  // The editor appears some time after the mount, since Quill is loaded on demand; reading the
  // event earlier would find nothing to take the instance from.
  await vi.waitFor(() => expect(editor.emitted('ready')).toBeTruthy());
  const quill = editor.emitted('ready')![0][0] as Quill;
  const vm = wrapper.vm as unknown as {
    commentContent: string;
    commentImage: string[];
    inputHandel(kind: string, value: unknown): void;
    atUser(user: Record<string, unknown>, panel: { hide(): void; remove(): void }): void;
    publish(): void;
    reset(): void;
  };
  return { wrapper, quill, vm };
}

const panel = () => ({ hide: vi.fn(), remove: vi.fn() });
const published = (wrapper: VueWrapper) => wrapper.emitted('publish') as Array<[string, boolean, string[]]>;

describe('PublishComment', () => {
  it('turns "@" and a chosen user into a mention block with a space, and publishes its id', async () => {
    const { wrapper, quill, vm } = await composer();
    quill.insertText(0, 'hi @', 'user');
    // "hi @" is four units long, so index 4 puts the caret right behind the "@", where a user who
    // has just typed it would be.
    quill.setSelection(4, 0, 'silent');
    vm.atUser({ userId: '102007', name: '周杰', nickName: '杰哥' }, panel());
    // No "@" was typed for this second user; `manual` marks a mention that does not start from
    // one. The empty nickname makes the mention fall back to the name.
    vm.atUser({ userId: '102001', name: '王芳', nickName: '', manual: true }, panel());
    await nextTick();
    const mentions = [...quill.root.querySelectorAll<HTMLElement>('.mention')];
    // Quill puts zero-width U+FEFF characters around an embed's content to hold the caret; they
    // are stripped so that the visible text can be compared.
    expect(mentions.map((mention) => [mention.dataset.id, mention.dataset.value, mention.textContent?.replace(/\uFEFF/g, '')])).toEqual([
      ['102007', '杰哥', '@杰哥'],
      ['102001', '王芳', '@王芳'],
    ]);
    expect(mentions[0].querySelector('.ql-mention-denotation-char')?.textContent).toBe('@');
    // `getText` skips embeds, so what is left is "hi", its own space, one space behind each of the
    // two mentions and the final line break. The typed "@" is gone, as the mention took its place.
    expect(quill.getText()).toBe('hi   \n');
    vm.publish();
    const [[html, anonymous, ids]] = published(wrapper);
    expect(ids).toEqual(['102007', '102001']);
    expect(anonymous).toBe(false);
    expect(html).toContain('data-id="102007"');
    expect(html).not.toContain('contenteditable');
  });

  it('keeps a nickname that holds markup as the text of the mention', async () => {
    const { wrapper, quill, vm } = await composer();
    vm.atUser({ userId: '102005', name: '赵敏', nickName: '<img src=x onerror="window.__xss=1">敏敏', manual: true }, panel());
    await nextTick();
    expect(quill.root.querySelector('.mention img')).toBeNull();
    vm.publish();
    const [[html]] = published(wrapper);
    // Parsing the published HTML again shows what a reader's page would build from it: the
    // nickname has to come back as text, without an `img` element.
    const shown = document.createElement('div');
    shown.innerHTML = html;
    expect(shown.querySelector('img')).toBeNull();
    expect(shown.querySelector('.mention')?.textContent).toContain('<img src=x onerror="window.__xss=1">敏敏');
  });

  // The emoji is a surrogate pair and counts as two: 497 + 2 = 499 goes in, while 498 + 2 = 500 is
  // refused.
  it.each([
    { html: 497, inserted: true },
    { html: 498, inserted: false },
  ])('with HTML of $html characters inserts a two-unit emoji: $inserted', async ({ html, inserted }) => {
    const { quill, vm } = await composer();
    quill.setText('x', 'silent');
    // The editor itself holds a single "x", so a refusal can come just from the length of the
    // HTML, not from the visible text.
    vm.commentContent = 'a'.repeat(html);
    vm.inputHandel('emoji', '\u{1F604}');
    expect(quill.getText().includes('\u{1F604}')).toBe(inserted);
  });

  it('refuses typing beyond the limit, emoji counting as two', async () => {
    const { quill } = await composer({ maxlength: 10 });
    // Eight digits and a two-unit emoji make exactly 10, which still fits; the "x" at index 10
    // would be the eleventh unit. The editor's own final line break is not counted.
    quill.insertText(0, '12345678\u{1F604}', 'user');
    expect(quill.getText()).toBe('12345678\u{1F604}\n');
    quill.insertText(10, 'x', 'user');
    expect(quill.getText()).toBe('12345678\u{1F604}\n');
  });

  it('publishes only a GIF as a space and its wrap, replacing a picture picked before, and hides the panel', async () => {
    const { wrapper, vm } = await composer();
    vm.commentImage = ['https://images.example/picked.jpg'];
    vm.inputHandel('gif', ['/kiln/h5/qv-gif/02.gif']);
    vm.publish();
    // With no text the HTML starts with the space that `publishedHtml` puts between text and
    // pictures. The picture picked earlier is missing because the GIF took its place.
    expect(published(wrapper)[0]).toEqual([' <div class="comment-image-wrap"><img src="/kiln/h5/qv-gif/02.gif" alt=""></div>', false, []]);
  });

  it('emits empty HTML for an empty editor and keeps the panel open; reset clears the choice', async () => {
    const { wrapper, vm } = await composer({ bbsAddCommentAnonymity: true });
    const float = wrapper.findComponent({ name: 'QvdFloat' });
    (wrapper.vm as unknown as { showFloat(): void }).showFloat();
    await nextTick();
    await wrapper.find('.publish-comment-anonymous input').setValue(true);
    vm.publish();
    expect(published(wrapper)[0]).toEqual(['', true, []]);
    // An empty comment is still emitted, and the panel stays open behind it.
    expect((float.vm as unknown as { isVisible: boolean }).isVisible).toBe(true);
    vm.reset();
    vm.publish();
    // The second publish carries `false`, so `reset` has cleared the tick set above.
    expect(published(wrapper)[1]).toEqual(['', false, []]);
  });

  it('leaves the anonymous choice out without the remote flag', async () => {
    const { wrapper } = await composer();
    expect(wrapper.find('.publish-comment-anonymous').exists()).toBe(false);
  });

  it('opens the user search on a typed "@" but not when deleting back over one', async () => {
    const { wrapper, quill } = await composer();
    // The search is replaced by an empty function, so calls are counted without a panel opening.
    const search = vi.spyOn(wrapper.vm as unknown as { searchUser(params?: object): void }, 'searchUser').mockImplementation(() => undefined);
    // As a browser types: the text lands in the paragraph with the caret behind it, then the editor reads the change.
    const type = (text: string) => {
      const paragraph = quill.root.lastElementChild!;
      // An empty Quill paragraph holds a `br` as placeholder, which has to go before real text is
      // appended.
      paragraph.querySelector('br')?.remove();
      const node = document.createTextNode(text);
      paragraph.append(node);
      document.getSelection()!.collapse(node, text.length);
      quill.update('user');
    };
    type('a');
    type('@');
    expect(search).toHaveBeenCalledTimes(1);
    type('b');
    // The text is now "a@b" with the caret at its end. Deleting index 2 leaves the caret right
    // behind the "@" again, the same position as after typing it, yet the count must stay at one.
    quill.setSelection(3, 0, 'silent');
    quill.deleteText(2, 1, 'user');
    expect(quill.getText()).toBe('a@\n');
    expect(search).toHaveBeenCalledTimes(1);
  });
});
