/*
 * Tests the vote form twice: first its pure checks and request builder, then the whole page
 * mounted with a store, a memory router and stubbed window dialogs. Each page test goes through
 * openVotePage, fills the inputs with fill, taps the page's own buttons and looks at the request,
 * the route or the DOM. The page sits under KeepAlive, so it survives leaving the route and its
 * form has to be reset on each visit.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeepAlive, defineComponent, h, nextTick } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { createFilters } from '../../../components/filters';
import { rootEvents } from '../../../components/root-events';
import { voteApi } from '../../../services/forum';
import { routeTrailModule } from '@orv/ui/route-trail';
import Vote from './index.vue';
import { voteFormProblem, voteRequest, type VoteForm } from './vote-form';

/**
 * All options may share key 0 here, because neither the checks nor the request builder reads it.
 */
const option = (content: string, key = 0) => ({ content, key });
const form = (fields: Partial<VoteForm> = {}): VoteForm => ({
  title: '团建去哪',
  options: [option('爬山'), option('露营')],
  selectModel: false,
  voteModel: false,
  endDate: 1_700_000_000_000,
  ...fields,
});

describe('the vote form', () => {
  // The third case fails both checks and pins their order: the title is reported before the
  // options.
  it.each([
    ['a title of spaces', form({ title: '   ' }), '投票标题不能为空'],
    ['an option of spaces', form({ options: [option('爬山'), option('  ')] }), '选项内容不能为空'],
    ['an empty title and an empty option', form({ title: '', options: [option(''), option('')] }), '投票标题不能为空'],
    ['a filled form', form(), undefined],
  ])('%s', (_, filled, problem) => {
    expect(voteFormProblem(filled)).toBe(problem);
  });

  it('sends the title trimmed, the options as typed, the switches as flags and the sequences in screen order', () => {
    // Only the title is trimmed; the first option keeps its spaces. An undefined source becomes
    // the number 1, while a given one is sent as a string, as the '2' below shows.
    const request = voteRequest(form({ title: '  团建去哪 ', options: [option(' 爬山 '), option('露营'), option('看展')], selectModel: true }), undefined);
    expect(request).toEqual({
      source: 1,
      title: '团建去哪',
      isMultiple: 1,
      isReveal: 0,
      endTime: 1_700_000_000_000,
      oaBbsVotingOptionsInfoList: [
        { content: ' 爬山 ', sequence: '0' },
        { content: '露营', sequence: '1' },
        { content: '看展', sequence: '2' },
      ],
    });
    expect(voteRequest(form({ voteModel: true }), '2')).toMatchObject({ source: '2', isReveal: 1, isMultiple: 0 });
  });
});

/**
 * The dialog functions that the page expects on the global window. The tests read a call of
 * loading with true as the spinner being hidden.
 */
interface PageWindow {
  confirm: (message: unknown, onOk?: () => void, onCancel?: () => void) => void;
  toast: (message: string) => void;
  loading: (hide?: unknown) => void;
  log: (...items: unknown[]) => void;
}

const page = window as unknown as PageWindow;
/**
 * Read at the moment a dialog is asked for, so a test can change the answer after the page is
 * mounted.
 */
let confirmAnswer: 'ok' | 'cancel';

beforeEach(() => {
  confirmAnswer = 'ok';
  // Answers within the call itself, so whatever the page does on OK has started by the time the
  // tap returns.
  page.confirm = vi.fn((_message, onOk, onCancel) => (confirmAnswer === 'ok' ? onOk?.() : onCancel?.()));
  page.toast = vi.fn();
  page.loading = vi.fn();
  page.log = vi.fn();
});

// Without this, the clock faked by one test would carry over into the next.
afterEach(() => {
  vi.useRealTimers();
});

async function openVotePage({ limit, query = '' }: { limit?: number; query?: string } = {}) {
  // Leaving out the limit gives a refused configuration, which makes the page fall back on its own
  // limit.
  vi.spyOn(voteApi, 'getConfig').mockResolvedValue(limit === undefined ? { result: '0' } : { result: '1', multipleLimit: limit });
  const store = createStore({
    state: { Config: {}, Metadata: {}, app: { userInfo: {} }, pageInfo: {} },
    actions: { setCurrentPage: () => undefined },
    modules: { history: routeTrailModule },
  });
  const Other = defineComponent({ render: () => h('p', 'composer') });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/topic/edit', component: Other },
      { path: '/topic/vote', component: Vote },
    ],
  });
  // The composer's route goes into the history first, so that stepping back from the vote page has
  // a target.
  await router.push('/topic/edit');
  await router.push(`/topic/vote${query}`);
  const Root = defineComponent({
    // The key is the path, so KeepAlive caches one instance for each route. Coming back to the
    // vote page wakes the old instance instead of creating a new one.
    render: () => h(KeepAlive, null, [h(router.currentRoute.value.matched[0]?.components?.default as never, { key: router.currentRoute.value.path })]),
  });
  const wrapper = mount(Root, {
    global: {
      plugins: [store, router],
      config: { globalProperties: { $filters: createFilters({ picHost: () => '/', isWebpSupported: () => false }) } as never },
    },
    attachTo: document.body,
  });
  await flushPromises();
  return { wrapper, router };
}

/**
 * Options are only added, never removed, and the add button must still be there for each missing
 * one: a count above the page's limit fails on the tap.
 */
async function fill(wrapper: Awaited<ReturnType<typeof openVotePage>>['wrapper'], title: string, options: string[]) {
  await wrapper.find('.vote-title textarea').setValue(title);
  while (wrapper.findAll('.vote-option').length < options.length) await wrapper.find('.vote-option-add').trigger('click');
  // Queried after the loop, since a list taken earlier would lack the added inputs.
  const inputs = wrapper.findAll('.vote-option input');
  for (const [index, text] of options.entries()) await inputs[index]!.setValue(text);
}

/**
 * Reads the values from the DOM, so it shows what the user sees and not the component's state.
 */
const optionTexts = (wrapper: Awaited<ReturnType<typeof openVotePage>>['wrapper']) =>
  wrapper.findAll('.vote-option input').map((input) => (input.element as HTMLInputElement).value);

describe('the vote page', () => {
  it('deletes the tapped option only while more than two remain', async () => {
    const { wrapper } = await openVotePage();
    await fill(wrapper, '标题', ['一', '二', '三']);
    // Tapping the middle one of three shows that the tapped option goes, not the last.
    await wrapper.findAll('.vote-option-remove')[1]!.trigger('click');
    expect(optionTexts(wrapper)).toEqual(['一', '三']);
    expect(wrapper.find('.vote-option-remove').attributes('src')).toContain('remove-option-grey');
    // Two options are left and the icon is grey, so this tap must change nothing.
    await wrapper.find('.vote-option-remove').trigger('click');
    expect(optionTexts(wrapper)).toEqual(['一', '三']);
  });

  // Each case fills the page to its limit, where the add button disappears, then removes one
  // option to see it return: with a limit of 3, at two options.
  it.each([
    ['the configured limit', 3, 3],
    ['15 without a configuration', undefined, 15],
  ])('offers options up to %s', async (_, limit, most) => {
    const { wrapper } = await openVotePage({ limit });
    await fill(wrapper, '标题', Array.from({ length: most }, (_, index) => `选项${index}`));
    expect(wrapper.find('.vote-option-add').exists()).toBe(false);
    await wrapper.findAll('.vote-option-remove')[0]!.trigger('click');
    expect(wrapper.find('.vote-option-add').exists()).toBe(true);
  });

  it('creates the vote once, hands it to the editor and steps back', async () => {
    let answer!: (reply: { result: string; voteId: number }) => void;
    // The reply is held back until answer is called, which keeps the creation under way during the
    // second tap. A promise runs its executor at once, so answer is set before anything uses it.
    const create = vi.spyOn(voteApi, 'createVote').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const created = vi.fn();
    rootEvents.on('createVote', created);
    const { wrapper, router } = await openVotePage({ query: '?source=2' });
    await fill(wrapper, ' 午饭吃什么 ', ['面', '饭']);
    await wrapper.find('.vote-submit').trigger('click');
    // The first request is still unanswered here, so this tap has to be ignored.
    await wrapper.find('.vote-submit').trigger('click');
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.calls[0]![0]).toMatchObject({ source: '2', title: '午饭吃什么' });
    expect(page.confirm).toHaveBeenCalledWith('投票一旦保存不可修改，确定编辑完成吗？', expect.any(Function));
    answer({ result: '1', voteId: 88 });
    await flushPromises();
    // The editor receives the id from the reply and the title as it was sent, without its outer
    // spaces.
    expect(created).toHaveBeenCalledWith({ id: 88, title: '午饭吃什么' });
    expect(page.loading).toHaveBeenCalledWith(true);
    expect(router.currentRoute.value.path).toBe('/topic/edit');
    rootEvents.off('createVote', created);
  });

  it('sends nothing on a cancelled confirmation or a form with gaps', async () => {
    const create = vi.spyOn(voteApi, 'createVote');
    const { wrapper } = await openVotePage();
    // A fresh form has an empty title and empty options; the title is the one reported.
    await wrapper.find('.vote-submit').trigger('click');
    expect(page.toast).toHaveBeenCalledWith('投票标题不能为空');
    await fill(wrapper, '标题', ['一', ' ']);
    await wrapper.find('.vote-submit').trigger('click');
    expect(page.toast).toHaveBeenLastCalledWith('选项内容不能为空');
    // Now the form passes its checks, so only the refused dialog can hold the request back.
    await fill(wrapper, '标题', ['一', '二']);
    confirmAnswer = 'cancel';
    await wrapper.find('.vote-submit').trigger('click');
    expect(create).not.toHaveBeenCalled();
    expect(optionTexts(wrapper)).toEqual(['一', '二']);
  });

  it('keeps the form after a failed creation and sends again on the next tap', async () => {
    // The first creation fails and the second succeeds, so the two taps below meet different
    // outcomes.
    const create = vi.spyOn(voteApi, 'createVote').mockRejectedValueOnce(new Error('请求失败')).mockResolvedValueOnce({ result: '1', voteId: 5 });
    const { wrapper } = await openVotePage();
    await fill(wrapper, '标题', ['一', '二']);
    await wrapper.find('.vote-submit').trigger('click');
    await flushPromises();
    expect(optionTexts(wrapper)).toEqual(['一', '二']);
    // The spinner must go away after a failure too, or it would cover the form the user is to send
    // again.
    expect(page.loading).toHaveBeenCalledWith(true);
    // This reaches the service only if the failure released the block that stops double taps.
    await wrapper.find('.vote-submit').trigger('click');
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('asks before the back arrow leaves', async () => {
    const { wrapper, router } = await openVotePage();
    // A refused dialog must leave the route alone; the same tap with OK then goes back.
    confirmAnswer = 'cancel';
    await wrapper.find('.vote-header-back').trigger('click');
    expect(page.confirm).toHaveBeenCalledWith('确认要取消编辑？', expect.any(Function));
    expect(router.currentRoute.value.path).toBe('/topic/vote');
    confirmAnswer = 'ok';
    await wrapper.find('.vote-header-back').trigger('click');
    await flushPromises();
    // Going back through the router finishes asynchronously, so the route is polled.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe('/topic/edit'));
  });

  it('closes the help by itself after 2000 ms, and a second tap closes it with no timer left', async () => {
    // The clock is faked before the page opens, so the timer started by the tap belongs to it.
    vi.useFakeTimers();
    const { wrapper } = await openVotePage();
    const help = () => (wrapper.findComponent({ name: 'Vote' }).vm as unknown as { showVoteQuestion: boolean; helpTimer?: unknown });
    await wrapper.find('.vote-help').trigger('click');
    expect(help().showVoteQuestion).toBe(true);
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(help().showVoteQuestion).toBe(false);
    await wrapper.find('.vote-help').trigger('click');
    // At 500 ms the automatic close is still pending, so it is the second tap that closes the
    // help. It must also drop the timer, which could otherwise close a help opened later too
    // early.
    vi.advanceTimersByTime(500);
    await wrapper.find('.vote-help').trigger('click');
    expect(help().showVoteQuestion).toBe(false);
    expect(help().helpTimer).toBeUndefined();
  });

  it('resets the form on each visit and opens the end-time picker from the time of each tap', async () => {
    const day = 24 * 60 * 60 * 1000;
    const start = new Date('2026-03-01T08:00:00Z').getTime();
    // Only Date is faked. Real timers keep running, so nothing that waits for one gets stuck.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const { wrapper, router } = await openVotePage();
    // Looked up anew at each use, so the values are read from the page as it stands after the
    // navigation.
    const vm = () => wrapper.findComponent({ name: 'Vote' }).vm as unknown as { endDate: number; timePicker?: { $props: Record<string, unknown> } };
    await fill(wrapper, '标题', ['一', '二', '三']);
    await wrapper.find('.vote-end').trigger('click');
    // The preset end is three days ahead, the 259,200,000 ms of VOTE_DURATION, and the latest
    // choice is 365 days after the tap.
    expect(vm().timePicker?.$props).toMatchObject({ min: start, max: start + 365 * day, value: start + 3 * day, columns: ['Y', 'M', 'D', 'h', 'm'] });

    // The second visit begins a day later. The kept instance must then show an empty form, a
    // minimum of start plus one day and an end of start plus 1 + 3 = 4 days; values left from the
    // first visit would be a day short.
    vi.setSystemTime(start + day);
    await router.push('/topic/edit');
    await router.push('/topic/vote');
    await flushPromises();
    expect(optionTexts(wrapper)).toEqual(['', '']);
    expect((wrapper.find('.vote-title textarea').element as HTMLTextAreaElement).value).toBe('');
    await wrapper.find('.vote-end').trigger('click');
    expect(vm().timePicker?.$props).toMatchObject({ min: start + day, value: start + 4 * day });
  });
});
