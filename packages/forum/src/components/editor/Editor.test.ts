/*
 * Mounts the real editor component on a real Quill, store and router, and mocks what leaves the
 * page: dialogs, image picking, opening an address and the server requests. mountEditor fills the
 * store first and then hands out the parts a test needs. The tests act through the toolbar, the
 * root events, touches on a vote or the editor's own methods. They read the outcome from Quill's
 * document, the edit store or the arguments of the mocked calls.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { forumApi, voteApi } from '../../services/forum';
import { editModule, editStateOf } from '../../store/edit';
import { routeTrailModule } from '@orv/ui/route-trail';
import { createFilters } from '../filters';
import { rootEvents } from '../root-events';
import Editor from './Editor.vue';
import { SELECT_IMAGES } from './Upload.vue';

/**
 * vi.mock is moved above the imports, so its factory cannot use an ordinary constant of this
 * module, which would not be initialised yet. vi.hoisted moves the spy up with it.
 */
const { openUrl } = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('../open-url', () => ({ openUrl }));

/**
 * These page globals differ from the browser's own: confirm takes an object as its message and
 * answers through a callback instead of a return value.
 */
interface PageWindow {
  alert: (message: unknown) => void;
  confirm: (message: unknown, onOk?: () => void) => void;
  toast: (message: string) => void;
}

const page = window as unknown as PageWindow;

// jsdom lays nothing out; the editor scrolls its caret into view after a user's selection.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;

beforeEach(() => {
  page.alert = vi.fn();
  // The user's yes comes at once, within the confirm call, so a touched vote is removed without a
  // further step in the test.
  page.confirm = vi.fn((_message, onOk) => onOk?.());
  page.toast = vi.fn();
});

afterEach(() => {
  // Each editor is attached to the body, so its elements would otherwise still be there for the
  // next test's document.
  document.body.innerHTML = '';
});

type EditorInstance = InstanceType<typeof Editor>;

/**
 * Builds a fresh store and editor per call. With no arguments the body is empty, there are no
 * covers, the draft has no fields and the image picker returns nothing.
 */
async function mountEditor({ html = '', covers = [] as string[], draft = {}, picked = [] as string[] } = {}) {
  const store = createStore({
    state: { Config: { address: '/kiln/h5/de-dev-idoziz/' }, Metadata: {}, app: { userInfo: {} }, pageInfo: {} },
    actions: { setCurrentPage: () => undefined },
    modules: { edit: editModule, history: routeTrailModule },
  });
  // The store is filled before the mount, so the editor finds the body, covers and draft in place
  // when it starts.
  await store.dispatch('edit/updateHtml', html);
  await store.dispatch('edit/updateCover', covers);
  await store.dispatch('edit/updateDraft', draft);
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:rest(.*)*', component: { render: () => null } }] });
  await router.push('/topic/edit');
  // Keeps to the limit it is given, as a picker would: with three pictures picked and a limit of 2
  // it returns the first two.
  const selectImages = vi.fn(async (most: number) => picked.slice(0, most));
  // The editor is attached to the document because focus and selection do not work on detached
  // elements. The picture host given here is the prefix expected later on inserted pictures.
  const wrapper = mount(Editor, {
    global: {
      plugins: [store, router],
      provide: { [SELECT_IMAGES]: selectImages },
      config: { globalProperties: { $filters: createFilters({ picHost: () => 'https://img.orvane.example/', isWebpSupported: () => false }) } as never },
    },
    attachTo: document.body,
  });
  await flushPromises();
  const editor = wrapper.vm as unknown as EditorInstance;
  return { wrapper, store, editor, quill: editor.quill()!, selectImages };
}

describe('the editor inserts', () => {
  it.each([
    ['an empty editor: at the start', '', undefined, 'ab\n'],
    ['the caret between the second and third character: there', '<p>12345</p>', 2, '12ab345\n'],
    ['no selection: at the end of the text on its last line', '<p>一行</p><p>两行</p>', null, '一行\n两行ab\n'],
  ])('emoji into %s', async (_, html, caret, text) => {
    const { editor, quill } = await mountEditor({ html });
    // Undefined and null both lead to blur, so the first and third cases run without a selection.
    // In the third, Quill's text has length 6 with its two line breaks, and the insert lands at 5,
    // before the final break; at 6 it would miss the last line.
    if (typeof caret === 'number') quill.setSelection(caret, 0);
    else quill.blur();
    editor.insertText('ab', 'user', false);
    expect(quill.getText()).toBe(text);
  });

  it('inserts a created vote at the caret, and nothing but an alert for a vote without its id or title', async () => {
    const { store, quill } = await mountEditor({ html: '<p>正文</p>' });
    quill.setSelection(2, 0);
    // The event carries an id but no title, which is enough to refuse the vote: the alert appears
    // and the document stays without a block.
    rootEvents.emit('createVote', { id: 61 });
    expect(page.alert).toHaveBeenCalledWith('缺少投票信息');
    expect(quill.root.querySelector('.quill-vote')).toBeNull();

    rootEvents.emit('createVote', { id: 61, title: '<b>午饭</b>' });
    await flushPromises();
    const block = quill.root.querySelector('.quill-vote');
    expect(block?.getAttribute('data-title')).toBe('<b>午饭</b>');
    // The title is kept as an attribute value, so the markup in it must not turn into an element
    // inside the block.
    expect(block?.querySelector('b')).toBeNull();
    // An embed counts as one position in Quill, so the caret moves from 2 to 3, just behind the
    // new block.
    expect(quill.getSelection()?.index).toBe(3);
    expect(editStateOf(store).html).toContain('data-id="61"');
  });

  it('inserts every picked picture in order and adds covers up to six', async () => {
    const picked = ['p/1.png', 'p/2.png', 'p/3.png'];
    const { wrapper, store, quill, selectImages } = await mountEditor({ covers: ['c1', 'c2', 'c3', 'c4'], picked });
    // The tools are found by their place in the toolbar, the first for pictures and the fourth for
    // covers, so a new order of the tools must be followed here.
    const [pictureTool, , , coverTool] = wrapper.findAll('.editor-tool');
    await pictureTool!.trigger('click');
    await flushPromises();
    expect([...quill.root.querySelectorAll('img')].map((image) => image.getAttribute('src'))).toEqual(picked.map((path) => `https://img.orvane.example/${path}`));

    await coverTool!.trigger('click');
    await flushPromises();
    // Four covers are present and six are allowed, so the picker is asked for at most 2, and the
    // third picked picture is left out.
    expect(selectImages).toHaveBeenLastCalledWith(2);
    const covers = () => editStateOf(store).titleImagesList;
    expect(covers()).toHaveLength(6);

    // The earlier clicks already called the picker; without clearing them the check that a full
    // list opens no picker could not pass.
    selectImages.mockClear();
    await coverTool!.trigger('click');
    expect(page.alert).toHaveBeenCalledWith('最多上传6张封面');
    expect(selectImages).not.toHaveBeenCalled();
  });
});

describe('removed votes', () => {
  it('are deleted on the server in one batch, each once, after the next save', async () => {
    // Two blocks share the id 7, so removing both tests that the id is sent once and not once per
    // block.
    const html =
      '<vote class="quill-vote" data-title="一" data-id="7" contenteditable="false"><span class="vote-icon"></span><span class="vote-remove"></span></vote>' +
      '<vote class="quill-vote" data-title="一" data-id="7" contenteditable="false"><span class="vote-icon"></span><span class="vote-remove"></span></vote>';
    const batchDelete = vi.spyOn(voteApi, 'batchDeleteVote').mockResolvedValue({ result: '1' });
    const { editor, quill } = await mountEditor({ html });
    // Each pass finds the first block still present, so the second pass touches the other one.
    for (let removed = 0; removed < 2; removed += 1) {
      quill.root.querySelector('.vote-remove')!.dispatchEvent(new Event('touchstart', { cancelable: true }));
      await flushPromises();
    }
    expect(page.confirm).toHaveBeenCalledWith({ message: '是否删除该投票？', confirmButtonText: '删除' }, expect.any(Function));
    expect(quill.root.querySelector('.quill-vote')).toBeNull();

    await editor.fetchDelVote();
    // The second call must send nothing, since the successful first batch has emptied the list of
    // removed votes.
    await editor.fetchDelVote();
    expect(batchDelete).toHaveBeenCalledTimes(1);
    // The id is a string because it is read back from the data-id attribute.
    expect(batchDelete).toHaveBeenCalledWith({ voteIdList: ['7'] });
  });

  it('stay listed when the batch delete fails', async () => {
    const html = '<vote class="quill-vote" data-title="一" data-id="8" contenteditable="false"><span class="vote-icon"></span><span class="vote-remove"></span></vote>';
    // The first request fails and the next succeeds. The id 8 must appear in the second request,
    // so the list may be emptied only after a successful reply.
    const batchDelete = vi.spyOn(voteApi, 'batchDeleteVote').mockRejectedValueOnce(new Error('请求失败')).mockResolvedValue({ result: '1' });
    const { editor, quill } = await mountEditor({ html });
    quill.root.querySelector('.vote-remove')!.dispatchEvent(new Event('touchstart', { cancelable: true }));
    await expect(editor.fetchDelVote()).rejects.toThrow('请求失败');
    await editor.fetchDelVote();
    expect(batchDelete).toHaveBeenLastCalledWith({ voteIdList: ['8'] });
  });
});

describe('the preview', () => {
  it('saves the store draft with the body, covers and votes and opens the preview of the kept id', async () => {
    // The reply carries no id, so the preview has to go on with the id 31 that the draft already
    // had.
    const saveDraft = vi.spyOn(forumApi, 'saveDraft').mockResolvedValue({ result: 1, data: '' });
    // An empty theme and an activity with id 0 both count as not chosen and are sent as null; the
    // anonymous flag is sent as 1.
    const draft = { id: 31, title: '标题', board: { id: 111 }, theme: {}, activity: { id: 0 }, anonymous: true };
    const html = '<p>正文</p><vote class="quill-vote" data-title="一" data-id="9" contenteditable="false"><span class="vote-icon"></span><span class="vote-remove"></span></vote>';
    const { editor, store } = await mountEditor({ html, covers: ['https://img.orvane.example/c.png'], draft });
    await expect(editor.preview()).resolves.toBe(31);
    expect(saveDraft.mock.calls[0]![0]).toEqual({
      id: 31,
      title: '标题',
      content: expect.stringContaining('<p>正文</p>'),
      blockId: 111,
      themeId: null,
      activityId: null,
      titleImagesList: ['https://img.orvane.example/c.png'],
      anonymous: 1,
      hasVote: 1,
      voteIdList: ['9'],
    });
    // The address is the store's Config address followed by the hash route and the draft's id.
    expect(openUrl).toHaveBeenCalledWith('/kiln/h5/de-dev-idoziz/#/topic/preview?id=31');
    expect(editStateOf(store).draft).toMatchObject({ id: 31, type: 'draft', titleImagesList: ['https://img.orvane.example/c.png'] });
  });

  it('opens nothing for a refused save', async () => {
    // openUrl is one mock shared by the whole module and beforeEach does not renew it, so the call
    // from the preview test before would still count here.
    openUrl.mockClear();
    // A refusal arrives as a resolved reply with result 0, not as a rejection, so the preview has
    // to look at the result before opening anything.
    vi.spyOn(forumApi, 'saveDraft').mockResolvedValue({ result: '0' });
    const { editor } = await mountEditor({ draft: { title: 't' } });
    await expect(editor.preview()).resolves.toBeUndefined();
    expect(openUrl).not.toHaveBeenCalled();
  });
});
