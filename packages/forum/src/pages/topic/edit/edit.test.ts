/*
 * Runs the whole composer with a real store and router, while the services, the native bridge, the
 * dialog and the window's message functions are replaced. `openComposer` sets the route first,
 * mounts the page and waits for its first requests; the tests then tap the stubbed header or the
 * page's own buttons. They cover the publish request and its checks, the draft question, the board
 * dialog, publishing, the preview and leaving. Most pass `slient=1` in the query to skip the draft
 * question.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { createFilters } from '../../../components/filters';
import { forumApi, themeApi, type Envelope } from '../../../services/forum';
import { editModule, editStateOf } from '../../../store/edit';
import { routeTrailModule } from '@orv/ui/route-trail';
import { remoteConfigModule } from '../../../store/remote-config';
import TopicEdit from './index.vue';
import { publishProblem, topicRequest } from './topic-request';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories use must be
 * hoisted too; ordinary constants would not exist yet.
 */
const { native, emitted } = vi.hoisted(() => ({ native: { closeWindow: vi.fn(), schemaJump: vi.fn() }, emitted: vi.fn() }));
// Keeps the rest of the module real and swaps only `Native`, so closing the web view can be
// observed.
vi.mock('@orv/client/legacy', async (original) => ({ ...(await original<object>()), Native: native }));
vi.mock('@orv/client', async (original) => ({ ...(await original<object>()), appEventBus: { emit: emitted, on: vi.fn(), off: vi.fn() } }));

// `??=` fills these in only where the test DOM lacks layout methods on `Range`.
Range.prototype.getBoundingClientRect ??= () => new DOMRect();
Range.prototype.getClientRects ??= () => [] as unknown as DOMRectList;

interface PageWindow {
  alert: (message: unknown) => void;
  confirm: (message: unknown, onOk?: () => void, onCancel?: () => void) => void;
  toast: (message: string) => void;
  log: (...items: unknown[]) => void;
}

/**
 * The page calls these functions on `window`, so replacing them through this cast is enough to
 * catch its messages.
 */
const page = window as unknown as PageWindow;

/**
 * Two groups: 快运 (11) with 线路 and 网点, and 运动 (21) with 跑步. Board 13 has no children, so the board
 * list leaves it out.
 */
const TREE = {
  frontSubBlockTree: [
    {
      blockName: '事业部',
      frontSubBlockTree: [
        { blockId: 11, blockName: '快运', frontSubBlockTree: [{ blockId: 111, blockName: '线路' }, { blockId: 112, blockName: '网点' }] },
        { blockId: 13, blockName: '空板块', frontSubBlockTree: [] },
      ],
    },
    { blockName: '兴趣圈', frontSubBlockTree: [{ blockId: 21, blockName: '运动', frontSubBlockTree: [{ blockId: 211, blockName: '跑步' }] }] },
  ],
};

beforeEach(() => {
  page.alert = vi.fn();
  page.confirm = vi.fn();
  page.toast = vi.fn();
  page.log = vi.fn();
  vi.spyOn(forumApi, 'getBlockTree').mockResolvedValue({ result: '1', blockTreeDTO: TREE });
  // No drafts by default, so only tests that set their own reply get the question.
  vi.spyOn(forumApi, 'getDraftList').mockResolvedValue({ result: '1', rows: [], count: 0 });
  vi.spyOn(themeApi, 'getThemeList').mockResolvedValue({ result: '1', voList: [] });
  vi.spyOn(themeApi, 'getActivityList').mockResolvedValue({ result: '1', data: [] });
});

afterEach(() => {
  vi.useRealTimers();
  // The composer is attached to the document, so its markup would otherwise still be there for the
  // next test.
  document.body.innerHTML = '';
  // Clears the recorded calls of the hoisted `native` and `emitted` mocks, which live as long as
  // the module, so call counts start from zero.
  vi.clearAllMocks();
});

const NavHeaderStub = defineComponent({
  props: { title: String, rightText: String },
  emits: ['clickLeftBtn', 'clickRightBtn'],
  // The right button exists only with a `rightText`, so a missing `.stub-right` proves that the
  // page offers no preview.
  setup: (props, { emit }) => () =>
    h('header', [h('span', { class: 'stub-back', onClick: () => emit('clickLeftBtn') }), props.rightText ? h('span', { class: 'stub-right', onClick: () => emit('clickRightBtn', 1) }, props.rightText) : null]),
});

/**
 * Without `confirmDrafts` the dialog rejects, which the page takes as "取消".
 */
async function openComposer(query = '', { confirmDrafts }: { confirmDrafts?: 'ok' | 'cancel' } = {}) {
  const store = createStore({
    state: { Config: { address: '/kiln/h5/de-dev-idoziz/' }, Metadata: {}, app: { userInfo: {} }, pageInfo: {} },
    actions: { setCurrentPage: () => undefined },
    modules: {
      edit: editModule,
      history: routeTrailModule,
      remoteConfig: remoteConfigModule,
      topicList: { namespaced: true, actions: { clearTopic: vi.fn() } },
    },
  });
  const Drafts = defineComponent({ render: () => h('p', 'drafts') });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/topic/edit', component: TopicEdit },
      { path: '/topic/drafts', component: Drafts },
    ],
  });
  // The route must be in place before mounting, as the composer reads its query while it starts.
  await router.push(`/topic/edit${query}`);
  const dialog = { confirm: vi.fn(() => (confirmDrafts === 'ok' ? Promise.resolve() : Promise.reject(new Error('cancel')))), alert: vi.fn(), close: vi.fn() };
  const wrapper = mount(TopicEdit, {
    global: {
      plugins: [store, router],
      config: { globalProperties: { $filters: createFilters({ picHost: () => '/', isWebpSupported: () => false }), $orvDialog: dialog } as never },
      stubs: { NavHeader: NavHeaderStub, EmojiContent: true, GifContent: true },
    },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, store, router, dialog, vm: wrapper.vm as unknown as { title: string; id: unknown; type: string; board: Record<string, unknown> } };
}

describe('the publish request', () => {
  // Id 0 for theme and activity means none chosen, and must reach the request as 0 rather than be
  // dropped.
  const draft = { id: 5, type: 'draft', title: 't', board: { id: 111 }, theme: { id: 0 }, activity: { id: 0 }, anonymous: false };

  it('publishes a draft as a new post that names the draft, and a published post under its own id', () => {
    // The draft's id 5 moves to `draftId` and `id` becomes null, so the server creates a post
    // instead of changing one.
    expect(topicRequest(draft, '<p>x</p>', [], { hasVote: 0, voteIdList: [] })).toMatchObject({ id: null, draftId: 5, themeId: 0, activityId: 0, source: 2 });
    // With type 'topic' the same id 5 stays in `id`. Missing covers are sent as null.
    expect(topicRequest({ ...draft, type: 'topic' }, '<p>x</p>', undefined, {})).toMatchObject({ id: 5, draftId: null, titleImagesList: null });
  });

  it.each([
    ['no title and no body', { title: '', content: '' }, 'title'],
    ['no body', { title: 't', content: '' }, 'content'],
    ['no board', { title: 't', content: 'c' }, 'board'],
    ['everything', { title: 't', content: 'c', blockId: 1 }, undefined],
  ])('checks %s', (_, request, problem) => {
    // Only the first problem is named, in the order title, body, board; with both title and body
    // empty the answer is 'title'.
    expect(publishProblem(request)).toBe(problem);
  });
});

describe('the composer', () => {
  it('asks about existing drafts with their count and goes to them on "编辑草稿"', async () => {
    // The rows can be empty objects: the question needs only their presence and the `count`.
    vi.mocked(forumApi.getDraftList).mockResolvedValue({ result: '1', rows: [{}, {}, {}], count: 3 });
    const { dialog, router } = await openComposer('', { confirmDrafts: 'ok' });
    expect(dialog.confirm).toHaveBeenCalledWith({ title: '您有3个草稿要继续编辑吗', confirmButtonText: '编辑草稿', cancelButtonText: '取消' });
    expect(router.currentRoute.value.path).toBe('/topic/drafts');
  });

  it('stays a new post on "取消", and asks nothing with "slient"', async () => {
    vi.mocked(forumApi.getDraftList).mockResolvedValue({ result: '1', rows: [{}], count: 1 });
    const { router } = await openComposer('', { confirmDrafts: 'cancel' });
    expect(router.currentRoute.value.path).toBe('/topic/edit');
    // The first composer has already asked for the list; without clearing, that call would count
    // against the second.
    vi.mocked(forumApi.getDraftList).mockClear();
    await openComposer('?slient=1');
    expect(forumApi.getDraftList).not.toHaveBeenCalled();
  });

  it('offers neither preview nor draft saving while a published post is edited', async () => {
    // `pblockId` is the first-level board and `blockId` the second, so 11 and 111 show as 快运-线路.
    vi.spyOn(forumApi, 'getTopic').mockResolvedValue({ result: '1', data: { id: 9, title: '旧帖', content: '<p>旧</p>', pblockId: 11, blockId: 111 } });
    const { wrapper } = await openComposer('?id=9&type=topic');
    expect(wrapper.find('.stub-right').exists()).toBe(false);
    expect(wrapper.find('.topic-edit-save').exists()).toBe(false);
    expect(wrapper.find('.topic-edit-board-value').text()).toBe('快运-线路');
    // The same two controls do appear for a new post, which shows that the selectors checked above
    // are right.
    const newPost = await openComposer('?slient=1');
    expect(newPost.wrapper.find('.stub-right').text()).toBe('预览');
    expect(newPost.wrapper.find('.topic-edit-save').exists()).toBe(true);
  });

  it('checks the title, then the body, then the board, and opens the board dialog 1000 ms after a missing board', async () => {
    const create = vi.spyOn(forumApi, 'createTopic');
    // Only the first-level board is given, so the board check must still fail: a post needs a
    // second-level one.
    const { wrapper, store, vm } = await openComposer('?slient=1&firstBoardId=11');
    const publish = () => wrapper.find('.topic-edit-publish').trigger('click');
    // The publish guard and the board dialog go by the clock: fake, once the editor is there.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await publish();
    expect(page.toast).toHaveBeenLastCalledWith('帖子标题不可为空');
    // Lets the publish guard run out; a second tap within that time would be ignored.
    await vi.advanceTimersByTimeAsync(1000);
    vm.title = '标题';
    await publish();
    expect(page.toast).toHaveBeenLastCalledWith('帖子正文不可为空');
    await vi.advanceTimersByTimeAsync(1000);
    await store.dispatch('edit/updateHtml', '<p>正文</p>');
    // The reloaded tree arrives only after the dialog was asked for: the dialog opens as it is made.
    vi.mocked(forumApi.getBlockTree).mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve({ result: '1', blockTreeDTO: TREE }), 1300)));
    // The dialog is asked for after 1000 ms and the tree arrives after 1300 ms, so the 1500 ms
    // below cover both.
    await publish();
    expect(page.toast).toHaveBeenLastCalledWith('帖子板块不可为空');
    expect(create).not.toHaveBeenCalled();
    // Still closed right after the toast, which gives the user time to read it.
    expect(wrapper.find('.edit-block-dialog').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1500);
    await flushPromises();
    expect(wrapper.find('.block-dialog-title').text()).toBe('选择版块');
    expect(wrapper.find('.edit-block-dialog').isVisible()).toBe(true);
    // The failed publish leaves the first-level board from the query selected.
    expect(wrapper.find('.topic-edit-board-value').text()).toBe('快运');
  });

  it('publishes once for two taps 300 ms apart, announces the post and closes the web view', async () => {
    const create = vi.spyOn(forumApi, 'createTopic').mockResolvedValue({ result: '1' } as Envelope);
    const { wrapper, store, vm } = await openComposer('?slient=1&firstBoardId=11&boardId=111');
    vm.title = '新帖';
    await store.dispatch('edit/updateHtml', '<p>正文</p>');
    // Only these timers are faked; promises still settle for real, so the mocked replies come
    // through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await wrapper.find('.topic-edit-publish').trigger('click');
    // 300 ms is inside the guard time, so the second tap must not send another request.
    await vi.advanceTimersByTimeAsync(300);
    await wrapper.find('.topic-edit-publish').trigger('click');
    await flushPromises();
    expect(create).toHaveBeenCalledTimes(1);
    // The text '111' from the query ends up as the number 111 from the tree.
    expect(create.mock.calls[0]![0]).toMatchObject({ title: '新帖', blockId: 111, content: '<p>正文</p>', source: 2 });
    expect(page.toast).toHaveBeenCalledWith('发布成功');
    // Sent through the app's event bus so that a list of posts elsewhere can reload.
    expect(emitted).toHaveBeenCalledWith('bbs.list.refresh');
    // The window stays open while the success toast shows and closes 1000 ms later.
    expect(native.closeWindow).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1000);
    expect(native.closeWindow).toHaveBeenCalled();
  });

  it('turns a new post into a draft by its preview, and deletes that draft when the user then leaves without saving', async () => {
    // The preview stores the post as a draft, and the id in this reply becomes the composer's own.
    vi.spyOn(forumApi, 'saveDraft').mockResolvedValue({ result: '1', data: 77 });
    const deleteDraft = vi.spyOn(forumApi, 'deleteDraft').mockResolvedValue({ result: '1' });
    const { wrapper, store, vm } = await openComposer('?slient=1');
    vm.title = '预览的帖子';
    await wrapper.find('.stub-right').trigger('click');
    await flushPromises();
    expect(vm.id).toBe(77);
    expect(vm.type).toBe('draft');
    // The store must hold the new id and type as well as the component does.
    expect(editStateOf(store).draft).toMatchObject({ id: 77, type: 'draft', title: '预览的帖子' });

    // Calls the cancel callback at once, which is the "退出" button: leave without saving.
    vi.mocked(page.confirm).mockImplementation((_message, _ok, cancel) => cancel?.());
    await wrapper.find('.stub-back').trigger('click');
    await flushPromises();
    expect(page.confirm).toHaveBeenCalledWith({ message: '您还未保存该篇帖子？', confirmButtonText: '存为草稿', cancelButtonText: '退出' }, expect.any(Function), expect.any(Function));
    // The route has no `id`, so draft 77 came from the preview alone and is removed before the
    // window closes.
    expect(deleteDraft).toHaveBeenCalledWith({ id: 77 });
    expect(native.closeWindow).toHaveBeenCalled();
  });

  it('refuses to save on leaving without a title, and closes at once when nothing was written', async () => {
    const save = vi.spyOn(forumApi, 'saveDraft');
    const { wrapper, store } = await openComposer('?slient=1');
    // An untouched composer has nothing to lose, so it closes without a question.
    await wrapper.find('.stub-back').trigger('click');
    expect(native.closeWindow).toHaveBeenCalledTimes(1);
    expect(page.confirm).not.toHaveBeenCalled();

    // A body alone counts as an edit, so the question now appears although the title is still
    // empty.
    await store.dispatch('edit/updateHtml', '<p>只有正文</p>');
    // Takes the "存为草稿" button this time; the missing title must stop the save before any request
    // is sent.
    vi.mocked(page.confirm).mockImplementation((_message, ok) => ok?.());
    await wrapper.find('.stub-back').trigger('click');
    expect(page.toast).toHaveBeenCalledWith('请填写标题');
    expect(save).not.toHaveBeenCalled();
  });
});
