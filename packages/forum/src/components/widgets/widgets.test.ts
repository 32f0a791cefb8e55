/*
 * Mounts the board grid, the theme widgets and the list footer with a small store and real picture
 * filters, and checks what they draw and what a tap does. Pages open through `Native.schemaJump`,
 * which the tests that open something replace with a spy; the target travels encoded behind
 * `url=`, and `opened` decodes the last one. Events emitted to the parent are checked beside the
 * jumps, since a tap may cause one without the other.
 */
import { Native } from '@orv/client/legacy';
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import type { BlockRecord, ThemeRecord } from '../../services/forum';
import { createFilters } from '../filters';
import { DEFAULT_AVATAR } from './constants';
import FunctionList from './FunctionList.vue';
import ListFooter from './ListFooter.vue';
import ThemeItem from './ThemeItem.vue';
import ThemeList from './ThemeList.vue';

const ADDRESS = '/forum/';

/**
 * A fixed host and no WebP keep the picture addresses independent of the machine. The avatar test
 * computes its expected address with these same filters.
 */
const filters = createFilters({ picHost: () => '/', isWebpSupported: () => false });

/**
 * Supplies what the widgets take from the app: the store, whose `Config.address` starts the in-app
 * links, and `$filters` as a global property for the templates.
 */
function mountWidget(component: unknown, props: Record<string, unknown>) {
  const store = createStore({ state: { Config: { address: ADDRESS }, Metadata: {}, app: { userInfo: {} } } });
  return mount(component as never, {
    props: props as never,
    global: { plugins: [store], config: { globalProperties: { $filters: filters } as never } },
  });
}

/** The forum address that the last tap opened in a new web view. */
const opened = (jump: ReturnType<typeof vi.spyOn>) => decodeURIComponent(String(jump.mock.calls.at(-1)?.[0] ?? '').split('url=')[1] ?? '');

afterEach(() => {
  // Puts the real `schemaJump` and `requestAnimationFrame` back, so each test has to install its
  // own spies.
  vi.restoreAllMocks();
});

describe('FunctionList', () => {
  // Ids count from 0 and names follow them, so `e11` is the twelfth entry.
  const entries = (count: number): BlockRecord[] => Array.from({ length: count }, (_, id) => ({ id, name: `e${id}`, blockType: 4 }));
  const names = (grid: ReturnType<typeof mountWidget>) => grid.findAll('.function-name').map((cell) => cell.text());

  it('keeps the toggle in the last cell of the first rows, collapsed and expanded', async () => {
    // Two rows of six give 12 cells for 14 entries, so 11 entries and the toggle fill them.
    // Expanding leaves the toggle in the twelfth cell and adds `e11` to `e13` after it.
    const grid = mountWidget(FunctionList, { list: entries(14), maxRows: 2, columnNum: 6 });
    expect(names(grid)).toEqual([...entries(11).map((entry) => entry.name), '更多']);
    await grid.findAll('.van-grid-item').at(-1)?.trigger('click');
    expect(names(grid)).toEqual([...entries(11).map((entry) => entry.name), '收起', 'e11', 'e12', 'e13']);
    // The toggle's tap reaches the parent as a `clickItem` too, so a listener has to tell the id
    // `more` from a real entry.
    expect(grid.emitted('clickItem')?.[0][0]).toMatchObject({ id: 'more' });
    expect(names(mountWidget(FunctionList, { list: entries(12), maxRows: 2 }))).not.toContain('更多');
  });

  // The grid takes the smaller of the entry count and `columnNum`: 3 entries with 6 columns make
  // 3, and 9 entries make 6.
  it.each([
    [3, 6, 3],
    [1, 4, 1],
    [9, 6, 6],
  ])('%i entries with %i columns make a grid of %i columns', (count, columnNum, columns) => {
    const grid = mountWidget(FunctionList, { list: entries(count), columnNum });
    expect(grid.findComponent({ name: 'VanGrid' }).props('columnNum')).toBe(columns);
  });

  it('opens a board by its type, a function by its address, and nothing without one', async () => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    vi.useFakeTimers();
    const list: BlockRecord[] = [
      { id: 11, name: '快运 事业部', blockType: 2 },
      { id: 111, name: '线路', blockType: 4 },
      { id: 5, name: '报修', blockType: 5 },
    ];
    const grid = mountWidget(FunctionList, { list });
    const cells = grid.findAll('.van-grid-item');
    // `opened` removes the outer encoding of the whole address. The board name keeps its own, so
    // its space still reads `%20`.
    for (const [index, expected] of [
      [0, `${ADDRESS}#/board/home?firstBoardId=11&firstBoardName=%E5%BF%AB%E8%BF%90%20%E4%BA%8B%E4%B8%9A%E9%83%A8`],
      [1, `${ADDRESS}#/board/detail?id=111`],
    ] as const) {
      await cells[index].trigger('click');
      expect(opened(jump)).toBe(expected);
      // Puts 500 ms between the taps, so that no two of them fall at the same moment of the fake
      // clock.
      vi.advanceTimersByTime(500);
    }
    await cells[2].trigger('click');
    // The function entry has no address: its tap is still emitted, as the third, but the jumps
    // stay at the two boards.
    expect(grid.emitted('clickItem')).toHaveLength(3);
    expect(jump).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});

describe('ThemeItem and ThemeList', () => {
  const avatars = (card: ReturnType<typeof mountWidget>) => card.findAll('.theme-avatar').map((image) => image.attributes('src'));

  it('fills missing participant pictures with the default avatar', () => {
    const fallback = filters.bbsImage(DEFAULT_AVATAR, 40, 40);
    // Without any avatar list, each of the two participants gets the default picture.
    const two = mountWidget(ThemeItem, { item: { id: 1, participantCount: 2 } satisfies ThemeRecord });
    expect(avatars(two)).toEqual([fallback, fallback]);
    expect(two.find('.theme-count').text()).toBe('2人参与互动');
    // Five participants draw three pictures: the one that exists comes first, and two defaults
    // fill the rest.
    const five = mountWidget(ThemeItem, { item: { id: 1, participantCount: 5, participantAvatarUrlList: ['https://p.example/a.png'] } });
    expect(avatars(five)).toEqual(['https://p.example/a.png', fallback, fallback]);
    expect(mountWidget(ThemeItem, { item: { id: 1, participantCount: 0 } }).text()).toContain('这是个新话题，快来讨论吧');
  });

  it('opens the composer with the theme, an empty board when it has none, without opening the theme', async () => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    const card = mountWidget(ThemeItem, { item: { id: 304, themeTitle: '健步 走', firstLevelBlockId: 21 } });
    await card.find('.theme-partake').trigger('click');
    expect(opened(jump)).toBe(`${ADDRESS}#/topic/edit?firstBoardId=21&boardId=&themeId=304&themeName=%E5%81%A5%E6%AD%A5%20%E8%B5%B0`);
    expect(jump).toHaveBeenCalledTimes(1);
    // The button lies inside the card, so its tap must not count as a tap on the theme as well.
    expect(card.emitted('clickItem')).toBeUndefined();
  });

  // Browsers read `//` and `/\` at the start of a link as the beginning of another host. Such
  // links are stopped without opening anything, while the full web address opens through the
  // native jump.
  it.each([
    ['a web link', 'https://news.example/a', ['https://news.example/a']],
    ['a protocol-relative link', '//evil.example/a', []],
    ['a backslash link', '/\\evil.example/a', []],
  ])('takes over %s in a theme title instead of navigating or opening the theme', (_case, href, addresses) => {
    const jump = vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    const card = mountWidget(ThemeItem, { item: { id: 304, themeTitle: `<a href="${href}">看这里</a>` } });
    // Dispatched by hand because the test reads `defaultPrevented` from the event afterwards. It
    // has to bubble to reach a handler above the link, and to be cancelable for `preventDefault`
    // to have an effect.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    card.find('.theme-title a').element.dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);
    // Compares the complete list of jumps, so an empty list proves that none was made.
    expect(jump.mock.calls.map(([url]) => decodeURIComponent(String(url).split('url=')[1]))).toEqual(addresses);
    expect(card.emitted('clickItem')).toBeUndefined();
  });

  it.each([
    ['one theme as a full-width row', 1, 'list', undefined],
    ['six themes as 288 px cards', 6, 'card', 288],
  ])('shows %s, first in the carousel\'s markup, then in the carousel once they are on screen and the page idle', async (_case, count, type, width) => {
    const frames: FrameRequestCallback[] = [];
    // Holds the frames back until the test runs them, which keeps the list in its first state.
    // `push` returns the new length, which serves as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(Native, 'schemaJump').mockImplementation(() => undefined);
    const themes: ThemeRecord[] = Array.from({ length: count }, (_, at) => ({ id: at + 1 }));
    const list = mountWidget(ThemeList, { list: themes });
    const swipe = () => list.findComponent({ name: 'VanSwipe' });
    expect(list.findAll(`.theme-item.${type}`)).toHaveLength(count);
    expect(list.find('.van-swipe-item').attributes('style')).toBe(width ? `width: ${width}px;` : undefined);
    expect(swipe().exists()).toBe(false);
    // Tapped before the carousel exists: the plain markup must already report its themes.
    await list.find('.theme-item').trigger('click');

    frames.forEach((frame) => frame(0));
    // The carousel appears some time after the frames have run, so the test polls for it instead
    // of counting ticks.
    await vi.waitFor(() => expect(swipe().exists()).toBe(true));
    expect(swipe().props('width')).toBe(width);
    expect(list.findAll(`.theme-item.${type}`)).toHaveLength(count);
    await list.findAll('.theme-item').at(-1)?.trigger('click');
    // One tap from before the swap and one from after it. With a single theme, first and last are
    // the same record, which is then expected twice.
    expect(list.emitted('clickItem')).toEqual([[themes[0]], [themes.at(-1)]]);
  });
});

describe('ListFooter', () => {
  // The states rank as failed, empty, done. The first row sets all three and must still show the
  // network error, and an empty list that is also done shows the empty text.
  it.each([
    ['a failed first page, even when it looks empty and done', { failed: true, empty: true, done: true }, '网络异常'],
    ['an empty list', { empty: true, done: true }, '一条内容也没有'],
    ['the end of the list', { done: true }, '已经到底了...'],
  ])('shows %s as such', (_case, props, text) => {
    expect(mount(ListFooter, { props }).text()).toContain(text);
  });

  it('offers the failed list a retry', async () => {
    const footer = mount(ListFooter, { props: { failed: true } });
    await footer.find('button').trigger('click');
    expect(footer.emitted('retry')).toHaveLength(1);
  });
});
