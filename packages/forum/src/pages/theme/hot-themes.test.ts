/*
 * Covers the paging rule as a pure function and then the page that uses it, mounted with a spied
 * themeApi. The mounted test holds the reply back, so it can reach the list's end repeatedly while
 * a request is pending and again after it is answered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { themeApi, type Envelope } from '../../services/forum';
import { mountPage, unmountPages } from '../page-test-app';
import { applyHotPage, firstHotPage } from './hot-themes';
import HotThemes from './index.vue';

const rows = (count: number) => Array.from({ length: count }, (_, index) => ({ id: index + 1, blockName: `板块 ${index + 1}` }));

afterEach(() => {
  unmountPages();
  vi.restoreAllMocks();
});

describe('the hot themes', () => {
  it.each([
    [10, { cur: 2, isLast: false }],
    [3, { cur: 2, isLast: true }],
    [0, { cur: 1, isLast: true }],
  ])('a page of %i rows leaves the paging at %o', (count, paging) => {
    // Ten rows fill a page and keep the list open; three end it but still move cur to 2; none
    // leave cur at 1.
    expect(applyHotPage([], firstHotPage(), { result: '1', pageDto: { pageList: rows(count) } })?.paging).toMatchObject(paging);
  });

  it('changes nothing on a refused reply', () => {
    expect(applyHotPage([], firstHotPage(), { result: 0, errorMsg: '失败' })).toBeUndefined();
  });

  it('asks for a page once while it is on its way, however often the end is reached', async () => {
    Object.assign(window, { loading: vi.fn() });
    // Each mocked request stores its own resolve here, so the test decides when the pending reply
    // arrives.
    let answer: (reply: Envelope) => void = () => undefined;
    const themes = vi.spyOn(themeApi, 'themes').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { page } = await mountPage(HotThemes, '/theme');
    const vm = page().vm as unknown as { onEnd(): void; topicData: unknown[] };
    vm.onEnd();
    vm.onEnd();
    expect(themes).toHaveBeenCalledTimes(1);
    answer({ result: 1, pageDto: { pageList: rows(10) } });
    await vi.waitFor(() => expect(vm.topicData).toHaveLength(10));
    vm.onEnd();
    vm.onEnd();
    // The full first page left the list open, so the next end asks for page 2, again only once for
    // two calls.
    expect(themes).toHaveBeenCalledTimes(2);
    expect(themes.mock.calls[1][0]).toEqual({ pageId: 2, pageSize: 10 });
  });
});
