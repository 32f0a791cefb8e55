/*
 * Drives the app search over a fake service whose template replies are held back until a test
 * releases them. This lets the tests answer requests out of order and check which reply reaches
 * the state. Each setup gives a fresh state, session and list of pending requests, and
 * `pending[0]` is the oldest request. Debouncing runs on fake timers; the other tests wait for
 * promises in real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { TemplateSearchReply } from '../../../services/catalogue';
import { createStorageHelper } from '../../../services/storage-helper';
import { createAppSearch, createSearchState, SEARCH_DELAY_MS, type AppSearchOptions } from './app-search';

/** A search reply that arrives when the test says so. */
function deferred() {
  // A Promise runs its executor at once, so `resolve` is set before deferred returns; the `!`
  // tells the type checker so.
  let resolve!: (reply: { result: string; data: TemplateSearchReply }) => void;
  const promise = new Promise<{ result: string; data: TemplateSearchReply }>((done) => (resolve = done));
  return { promise, resolve };
}

function setup() {
  // The word history is kept in localStorage, which outlives a session, so words from an earlier
  // test would otherwise show up here.
  localStorage.clear();
  const state = createSearchState();
  const pending: Array<{ fields: Record<string, unknown>; reply: ReturnType<typeof deferred> }> = [];
  const api = {
    getAppListNew: vi.fn((fields: Record<string, unknown> = {}) => {
      // Fields and reply are stored together in call order, so a test can answer a request by its
      // index.
      const reply = deferred();
      pending.push({ fields, reply });
      return reply.promise;
    }),
    getCategoryDimensions: vi.fn(async () => ({ result: '1' as string | number, data: [{ categoryCode: 200, categoryName: '业务维度', subCategories: [] }] })),
  };
  const goBack = vi.fn();
  const session = createAppSearch(state, { api: api as unknown as AppSearchOptions['api'], history: createStorageHelper(), track: vi.fn(), goBack, log: () => undefined });
  return { state, session, api, pending, goBack };
}

const group = (id: string) => ({ id, name: id, templates: [{ id: `${id}-1` }] });

afterEach(() => {
  vi.useRealTimers();
});

describe('app search', () => {
  it('searches once, for the whole keyword, 500 ms after the last input', async () => {
    vi.useFakeTimers();
    const { session, api } = setup();
    session.input('a');
    session.input('ab');
    await vi.advanceTimersByTimeAsync(300);
    // Typed at 300 ms, this restarts the wait, so the search is due at 800 ms from the start. The
    // spaces are trimmed before the keyword is sent.
    session.input(' abc ');
    await vi.advanceTimersByTimeAsync(SEARCH_DELAY_MS - 1);
    expect(api.getAppListNew).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(api.getAppListNew.mock.calls).toEqual([[{ keyWord: 'abc', orgTagIds: [], busTagIds: [], catTagIds: [] }]]);
  });

  it('shows the reply of the latest search, whatever order the replies come in', async () => {
    const { state, session, pending } = setup();
    state.keyword = 'old';
    void session.search();
    // The first request has already copied its keyword, because search builds its fields before it
    // first waits.
    state.keyword = 'new';
    void session.search();
    pending[1].reply.resolve({ result: '1', data: { keyWord: 'new', templates: [{ id: 'n' }] } });
    await vi.waitFor(() => expect(state.allList).toEqual([{ templates: [{ id: 'n' }] }]));
    pending[0].reply.resolve({ result: '1', data: { keyWord: 'old', templates: [{ id: 'o' }] } });
    // A timer callback runs after the queued promise steps, so the late reply has been handled by
    // the time the unchanged list is checked.
    await new Promise((done) => setTimeout(done));
    expect(state.allList).toEqual([{ templates: [{ id: 'n' }] }]);
  });

  it.each([
    ['no answer', (reply: ReturnType<typeof deferred>) => reply.resolve(undefined as never)],
    ['a refusal', (reply: ReturnType<typeof deferred>) => reply.resolve({ result: '0', data: {} })],
  ])('marks the latest search failed after %s, until a search is answered', async (_case, settle) => {
    const { state, session, pending } = setup();
    state.keyword = 'a';
    void session.search();
    settle(pending[0].reply);
    await vi.waitFor(() => expect(state.searchFailed).toBe(true));
    void session.search();
    // An answer with no matches is still an answer: the failure mark goes and the list is empty.
    pending[1].reply.resolve({ result: '1', data: { keyWord: 'a', templates: [] } });
    await vi.waitFor(() => expect(state.searchFailed).toBe(false));
    expect(state.allList).toEqual([]);
  });

  it('takes the filter options from a search without keyword or filter, even when a filtered reply comes first', async () => {
    const { state, session, pending } = setup();
    state.filterItemMap = { busTag: { categoryId: 'bus-fin', categoryName: '财务管理' } };
    session.applyFilter();
    state.filterItemMap = {};
    session.applyFilter();
    // This reply is both filtered and outdated, so it supplies neither the filter options nor the
    // list shown.
    pending[0].reply.resolve({ result: '1', data: { searchResult: [group('g2')], busTagMatch: ['bus-fin'] } });
    await new Promise((done) => setTimeout(done));
    expect(state.initCatIdMap.busTag).toEqual([]);
    // The second search went out with no keyword and no filter, which makes its reply the source
    // of the options.
    pending[1].reply.resolve({ result: '1', data: { searchResult: [group('g1'), group('g2')], busTagMatch: ['bus-fin', 'bus-hr'] } });
    await vi.waitFor(() => expect(state.initCatIdMap.busTag).toEqual(['bus-fin', 'bus-hr']));
    expect(state.catIdList).toEqual(['g1', 'g2']);
  });

  it.each([
    ['the text "1"', '1', 1],
    ['the number 1', 1, 1],
    ['another result', '0', 0],
  ])('takes the dimensions when the result is %s', async (_case, result, count) => {
    const { state, session, api } = setup();
    api.getCategoryDimensions.mockResolvedValueOnce({ result, data: [{ categoryCode: 200, categoryName: '业务维度', subCategories: [] }] });
    await session.loadDimensions();
    expect(state.categoryList).toHaveLength(count);
    // The code 200 is mapped to the key busTag, and the dimension starts folded.
    if (count) expect(state.categoryList[0]).toMatchObject({ key: 'busTag', isOpen: false, categoryId: 200 });
  });

  it('keeps a word only when it is searched explicitly, newest first and at most ten', () => {
    const { state, session } = setup();
    for (const word of ['a', 'b', 'x']) {
      session.input(word);
      session.searchKey();
    }
    expect(state.historyKeys).toEqual(['x', 'b', 'a']);
    session.input('a');
    session.searchKey();
    // Searching a stored word again moves it to the front instead of listing it twice.
    expect(state.historyKeys).toEqual(['a', 'x', 'b']);
    // Choosing a stored word goes through input, which does not save, so b stays last.
    session.chooseHistory('b');
    expect(state.historyKeys).toEqual(['a', 'x', 'b']);
    for (const word of 'cdefghijk') {
      session.input(word);
      session.searchKey();
    }
    // Nine new words and a fill the ten places, so x and b, the oldest, drop out.
    expect(state.historyKeys).toEqual(['k', 'j', 'i', 'h', 'g', 'f', 'e', 'd', 'c', 'a']);
    expect(localStorage.getItem('his-words')).toBe('k,j,i,h,g,f,e,d,c,a');
  });

  it('goes back to the launcher that opened it for a filter when the filter closes without a choice', () => {
    const { state, session, goBack } = setup();
    // Passing true records that the launcher opened the page for its filter; going back depends on
    // that flag and on no result being shown.
    session.activate(true);
    session.confirmFilter({ busTag: null });
    session.popupClosed();
    expect(goBack).toHaveBeenCalledTimes(1);

    session.activate(true);
    session.confirmFilter({ busTag: { categoryId: 'bus-fin', categoryName: '财务管理' } });
    session.popupClosed();
    expect(state.showResult).toBe(true);
    // The count is still 1 from the first round: a chosen filter shows the result, so closing the
    // pop-up stays on the page.
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
