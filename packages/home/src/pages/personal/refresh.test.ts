/*
 * Drives createPersonalRefresh with stubbed sources and a fake clock, and reads the outcome from
 * the state object it fills. The sources run strictly in turn, so a stub that never settles or
 * rejects shows which fields were set before it and which calls were never reached. The loading
 * flags end either with the sequence or through the time limit, and both ways are covered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPersonalRefresh, LOADING_LIMIT_MS, type PersonalSources, type PersonalState } from './refresh';

/**
 * Both loading flags start out true, so a case can see them being switched off.
 */
function freshState(): PersonalState {
  return { info: { name: '' }, profileFailed: false, messageNum: '', bbsNum: '', loveNum: '', hasNewVersion: '', userInfo: {}, clientInfo: {}, skeletonVisible: true, isLoading: true };
}

/**
 * By default every source answers; a case overrides just the ones it wants to fail, hang or be
 * watched.
 */
function sources(overrides: Partial<PersonalSources> = {}): PersonalSources {
  return {
    profile: async () => ({ name: '王建国' }),
    unreadMessages: async () => ({ data: { moduleTypeUnreadJson: '{"a":1}' } }),
    blessingReadState: async () => ({ isRead: 0 }),
    circleUnread: async () => ({ data: 3 }),
    clientInfo: async () => ({ deviceID: 'd1' }),
    userInfo: async () => ({ accessToken: 'at' }),
    hasNewVersion: async () => true,
    ...overrides,
  };
}

beforeEach(() => {
  // The default timers look up window.setTimeout when called, so they run on this fake clock and
  // the limit can be stepped to the millisecond.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the personal centre refresh', () => {
  it('fills every field in turn and ends the loading state', async () => {
    const state = freshState();
    const hasNewVersion = vi.fn(async () => true);
    await createPersonalRefresh(state, sources({ hasNewVersion }))();
    expect(state).toMatchObject({ info: { name: '王建国' }, messageNum: '{"a":1}', loveNum: 0, bbsNum: 3, hasNewVersion: true, skeletonVisible: false, isLoading: false });
    // The arguments come from the two sources before it, which is why the version check has to be
    // last.
    expect(hasNewVersion).toHaveBeenCalledWith({ accessToken: 'at' }, { deviceID: 'd1' });
  });

  it('ends the loading state 3000 ms after it began when the host never answers, and checks no version', async () => {
    const state = freshState();
    state.hasNewVersion = true;
    const hasNewVersion = vi.fn(async () => false);
    // Not awaited, because the host's promise never settles and the test would hang. The circle
    // count comes before the host call, so it is filled all the same.
    void createPersonalRefresh(state, sources({ clientInfo: () => new Promise(() => undefined), hasNewVersion }))();
    await vi.advanceTimersByTimeAsync(LOADING_LIMIT_MS - 1);
    expect(state.skeletonVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(state).toMatchObject({ skeletonVisible: false, isLoading: false, hasNewVersion: true, bbsNum: 3 });
    expect(hasNewVersion).not.toHaveBeenCalled();
  });

  it('restarts the limit with each refresh, so only the latest one counts', async () => {
    const state = freshState();
    const refresh = createPersonalRefresh(state, sources({ profile: () => new Promise(() => undefined) }));
    void refresh();
    await vi.advanceTimersByTimeAsync(2000);
    // The first limit was due at 3000 ms; this call clears it at 2000 and sets one for 5000. The
    // skeleton is therefore still there at 4000 and gone at 5000.
    void refresh();
    await vi.advanceTimersByTimeAsync(2000);
    expect(state.skeletonVisible).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(state.skeletonVisible).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('clears a count while its own request is under way', async () => {
    const state = { ...freshState(), bbsNum: 7 };
    // Receives the promise's resolve function once the circle request starts, so the test decides
    // when the reply arrives.
    let answer: (reply: { data: unknown }) => void = () => undefined;
    void createPersonalRefresh(state, sources({ circleUnread: () => new Promise((resolve) => (answer = resolve)) }))();
    // Advancing by 0 ms lets the pending promises settle, which carries the sequence as far as the
    // open circle request.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.bbsNum).toBe('');
    answer({ data: 0 });
    await vi.advanceTimersByTimeAsync(0);
    expect(state.bbsNum).toBe(0);
  });

  it('goes on past failed back-end calls, each leaving only its own field empty', async () => {
    const state = { ...freshState(), messageNum: 'x' };
    // An undefined reply is no exception, so the sequence goes on; messageNum loses its 'x'
    // because it is cleared before the request.
    await createPersonalRefresh(state, sources({ profile: async () => undefined, unreadMessages: async () => undefined, hasNewVersion: async () => false }))();
    expect(state).toMatchObject({ info: {}, profileFailed: true, messageNum: '', loveNum: 0, hasNewVersion: false, skeletonVisible: false });
    // The same state is refreshed again: a profile that arrives resets the failure flag.
    await createPersonalRefresh(state, sources())();
    expect(state).toMatchObject({ info: { name: '王建国' }, profileFailed: false });
  });

  it('logs and stops when the signed-in user cannot be had', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const state = freshState();
    const unreadMessages = vi.fn(sources().unreadMessages);
    // A rejected profile jumps to the catch, so the sources after it are never asked.
    await createPersonalRefresh(state, sources({ profile: () => Promise.reject('未登录'), unreadMessages }))();
    expect(log).toHaveBeenCalledWith('ERROR:', '未登录');
    expect(unreadMessages).not.toHaveBeenCalled();
    // No time was advanced, so the skeleton went with the end of the sequence and not through the
    // limit.
    expect(state.skeletonVisible).toBe(false);
  });
});
