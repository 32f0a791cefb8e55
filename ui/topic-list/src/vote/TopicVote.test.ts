/*
 * Mounts the vote card with both vote calls mocked and drives it through its markup: the texts and
 * layouts it shows for a vote, then the path from a tap through the submission to the read-back
 * result. The date stands still at NOW, which makes the remaining-time texts exact. The submit
 * lock is shared by all cards of the page, so a test that left a request pending would block the
 * submissions of later tests.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getVoteInfo, postVoteOption } from '../api';
import TopicVote from './TopicVote.vue';
import type { VoteRecord } from './vote-data';

// vi.mock is hoisted above the imports, so the card itself also gets these mocks. They return
// undefined until a test gives them an answer.
vi.mock('../api', () => ({ postVoteOption: vi.fn(), getVoteInfo: vi.fn() }));

const MINUTE = 60_000;
const NOW = Date.UTC(2024, 0, 1, 8);

/**
 * An open multiple-choice vote with 59 minutes 59 seconds left. `extra` replaces whole fields, so
 * a test that passes voteOptions replaces the full list.
 */
function vote(extra: Partial<VoteRecord> = {}): VoteRecord {
  return {
    id: 5,
    relevanceId: 50,
    title: '去哪团建',
    isMultiple: 1,
    status: 1,
    endTime: NOW + 59 * MINUTE + 59_000,
    userNum: 4,
    isNeedPush: 1,
    voteOptions: [
      { id: 11, content: '爬山', proportion: 50 },
      { id: 12, content: '露营', proportion: 25 },
      { id: 13, content: '看展', proportion: 25 },
    ],
    ...extra,
  };
}

const singleChoice = (extra: Partial<VoteRecord> = {}) =>
  vote({ isMultiple: 0, voteOptions: [{ id: 21, content: '要' }, { id: 22, content: '不要' }], ...extra });

function mountVote(props: Record<string, unknown>): VueWrapper {
  return mount(TopicVote, { props: { isMobile: true, ...props } });
}

/**
 * The promise executor runs at once, so `resolve` is set before the return; the `!` tells the
 * compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Covers the options of both layouts, so the tests can tap by position without knowing which one
 * is shown.
 */
const options = (wrapper: VueWrapper) => wrapper.findAll('.checkbox-box, .radio-item');
const submit = (wrapper: VueWrapper) => wrapper.find('.vote-submit');

beforeEach(() => {
  // Only Date is faked. With timers faked too, the setTimeout wait in the label test would never
  // end.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  // These mocks live as long as the module, so calls and queued answers are cleared here;
  // otherwise a check such as not.toHaveBeenCalled would see earlier tests.
  vi.mocked(postVoteOption).mockReset();
  vi.mocked(getVoteInfo).mockReset();
});

describe('TopicVote display', () => {
  it('shows nothing until a vote arrives and keeps a vote when an empty record follows', async () => {
    const wrapper = mountVote({ data: {} });
    expect(wrapper.find('.orv-topic-list-vote').exists()).toBe(false);
    await wrapper.setProps({ data: vote() });
    await wrapper.setProps({ data: {} });
    expect(wrapper.find('.vote-header').text()).toBe('【多选】去哪团建');
  });

  // The card adds 后结束 to remainingTimeText. One millisecond past the end that text is empty, so
  // only the suffix is left. The ended row still has its endTime ahead: status 2 alone closes the
  // vote.
  it.each([
    ['an hour away', vote(), '4人参与', '59分钟后结束'],
    ['days away', vote({ endTime: NOW + 2 * 86_400_000 + 3 * 3_600_000 + 5 * MINUTE }), '4人参与', '2天3小时5分钟后结束'],
    ['overdue but open', vote({ endTime: NOW - 1 }), '4人参与', '后结束'],
    ['ended', vote({ status: 2 }), '4人参与', '投票截止'],
  ])('count line of a vote %s', (_name, data, participants, time) => {
    const wrapper = mountVote({ data });
    expect(wrapper.find('.participants').text()).toBe(participants);
    expect(wrapper.find('.time').text()).toBe(time);
  });

  // The second and third rows each change one thing about the first, and either detail mode or a
  // third option is enough to leave the two-sided layout.
  it.each([
    ['single choice, two options', singleChoice(), {}, 'orv-topic-list-radio'],
    ['the same in detail mode', singleChoice(), { isDetail: true }, 'orv-topic-list-checkbox'],
    ['single choice, three options', vote({ isMultiple: 0 }), {}, 'orv-topic-list-checkbox'],
  ])('%s uses the %s layout', (_name, data, props, layout) => {
    expect(mountVote({ data, ...props }).find(`.${layout}`).exists()).toBe(true);
  });

  it.each([
    ['on a phone', true, '0.8rem'],
    ['on a desktop', false, '12px'],
  ])('the two-sided layout shrinks a label as tall as its side %s, once the card is on screen', async (_name, isMobile, fontSize) => {
    // Frames are collected rather than run, so the sizes can be read before and after the
    // measuring. push returns the new length, a number, which serves as the frame handle.
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    // The left label fills its side; the right one, half as tall, fits.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      // Every element reports 40 except the label 不要 with 20. The left label is thus as tall as
      // its side, 40 against 40, and shrinks. A plain function is needed for `this` to be the
      // measured element.
      return this.classList.contains('label') && this.textContent === '不要' ? 20 : 40;
    });
    const wrapper = mountVote({ data: singleChoice(), isMobile });
    const labelSizes = () => wrapper.findAll('.label').map((label) => (label.element as HTMLElement).style.fontSize);
    expect(labelSizes()).toEqual(['', '']);
    frames.forEach((frame) => frame(0));
    // Vue applies its updates in microtasks, which are done before this timer fires.
    await new Promise((painted) => setTimeout(painted, 0));
    expect(labelSizes()).toEqual([fontSize, '']);
  });

  it('an ended vote with no voters shows inert options without results or button, and their taps reach the card', async () => {
    // Status 2 with no voters gives noneSelect, so onTap in the option mixin returns before
    // stopPropagation and the click bubbles up to the card's root.
    const wrapper = mountVote({ data: vote({ status: 2, userNum: 0 }) });
    expect(wrapper.find('.select-none').exists()).toBe(true);
    expect(submit(wrapper).exists()).toBe(false);
    expect(wrapper.find('.result-bar').exists()).toBe(false);
    await options(wrapper)[0].trigger('click');
    expect(wrapper.find('.actived').exists()).toBe(false);
    expect(wrapper.emitted('click')).toHaveLength(1);
  });
});

describe('TopicVote choosing and submitting', () => {
  it('sends the ids in the order chosen, then shows the read-back results', async () => {
    vi.mocked(postVoteOption).mockResolvedValue({ result: '1' });
    // The marks on 11 and 13 turn the card to select-finished once this record is read back.
    const readBack = vote({ userNum: 5, voteOptions: [{ id: 11, proportion: 40, isUserVote: 1 }, { id: 12 }, { id: 13, isUserVote: 1 }] });
    vi.mocked(getVoteInfo).mockResolvedValue({ result: '1', vote: readBack });
    const wrapper = mountVote({ data: vote() });

    await options(wrapper)[2].trigger('click');
    await options(wrapper)[0].trigger('click');
    // While choosing is possible a tap stops at the option, so whatever holds the card isn't
    // opened by it.
    expect(wrapper.emitted('click')).toBeUndefined();
    expect(submit(wrapper).text()).toBe('确认投票');
    await submit(wrapper).trigger('click');
    await flushPromises();

    // 13 was tapped first, and nextChoice appends, so the list is in tap order and not in the
    // order shown.
    expect(postVoteOption).toHaveBeenCalledWith({ relevanceId: 50, voteId: 5, voteOptionIdList: [13, 11] }, true);
    expect(getVoteInfo).toHaveBeenCalledWith(5, true);
    expect(wrapper.find('.select-finished').exists()).toBe(true);
    expect(submit(wrapper).exists()).toBe(false);
    const [voteData, isNeedPush] = wrapper.emitted('success')?.[0] ?? [];
    // The event carries the read-back vote: 5 voters, where the mounted record had 4.
    expect(voteData).toMatchObject({ userNum: 5 });
    expect(isNeedPush).toBe(1);
  });

  it('a second tap on the single choice clears it', async () => {
    const wrapper = mountVote({ data: singleChoice() });
    await options(wrapper)[0].trigger('click');
    expect(submit(wrapper).text()).toBe('确认投票');
    // nextChoice answers ['']: the list still has one entry, so its length can't tell whether
    // something is chosen. The button goes back to its prompt and submitting sends nothing.
    await options(wrapper)[0].trigger('click');
    expect(submit(wrapper).text()).toBe('请点击您的选择');
    await submit(wrapper).trigger('click');
    expect(postVoteOption).not.toHaveBeenCalled();
  });

  it('ignores a second card’s submit while the first card’s request runs', async () => {
    const post = deferred<{ result: string }>();
    // The first request hangs until the test resolves it; later ones answer at once.
    vi.mocked(postVoteOption).mockReturnValueOnce(post.promise).mockResolvedValue({ result: '1' });
    vi.mocked(getVoteInfo).mockResolvedValue({ result: '1' });
    const first = mountVote({ data: vote() });
    const second = mountVote({ data: vote({ id: 6 }) });
    await options(first)[0].trigger('click');
    await options(second)[1].trigger('click');

    await submit(first).trigger('click');
    await submit(second).trigger('click');
    expect(postVoteOption).toHaveBeenCalledTimes(1);

    post.resolve({ result: '1' });
    // Lets the first card finish its read-back and give up the lock; the same tap on the second
    // card then goes through.
    await flushPromises();
    await submit(second).trigger('click');
    expect(postVoteOption).toHaveBeenCalledTimes(2);
    // The ignored tap left the second card's choice in place.
    expect(vi.mocked(postVoteOption).mock.calls[1][0]).toMatchObject({ voteId: 6, voteOptionIdList: [12] });
  });

  it('a disabled card neither chooses nor sends the votes it shows', async () => {
    // Option 11 is already marked as the user's vote, so the card has a choice it could send.
    // Disabled wins over voted in deriveVote, leaving `finished` false, and the refusal has to
    // come from the card.
    const wrapper = mountVote({ data: vote({ voteOptions: [{ id: 11, isUserVote: 1 }, { id: 12 }] }), disabled: true });
    await options(wrapper)[1].trigger('click');
    expect(wrapper.emitted('click')).toBeUndefined();
    await submit(wrapper).trigger('click');
    expect(postVoteOption).not.toHaveBeenCalled();
  });

  it('a failed read-back emits error only and keeps the choice', async () => {
    const failure = { result: '0', errorMsg: '读取失败', message: '读取失败' };
    vi.mocked(postVoteOption).mockResolvedValue({ result: '1' });
    // The submission went through and only the read-back fails. The rejection is passed on as the
    // event's one argument, and the card stays in its choosing state.
    vi.mocked(getVoteInfo).mockRejectedValue(failure);
    const wrapper = mountVote({ data: vote() });
    await options(wrapper)[1].trigger('click');
    await submit(wrapper).trigger('click');
    await flushPromises();

    expect(wrapper.emitted('error')).toEqual([[failure]]);
    expect(wrapper.emitted('success')).toBeUndefined();
    expect(wrapper.find('.actived').text()).toBe('露营');
    expect(submit(wrapper).text()).toBe('确认投票');
  });
});
