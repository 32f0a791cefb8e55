/*
 * Mounts the header against a fake host and checks where its title and buttons end up: as calls
 * recorded by the host, or as a bar drawn in the page when the host has no right-hand buttons or
 * there is no host. A test that needs a host awaits `startHost` before mounting, then flushes the
 * host so that its answers arrive before anything is asserted. `startHost` leaves the host in a
 * shared variable, which `sent` reads and the clean-up after each test empties.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, KeepAlive, nextTick, reactive } from 'vue';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createFakeHost, type FakeHost } from '@orv/host/testing';
import { OrvHeader, type RightItem } from '.';

const PNG_DATA_URL = 'data:image/png;base64,iVBORw0KGgo=';
const TEXT_ITEM: RightItem = { type: 1, content: '保存' };
const ICON_ITEM: RightItem = { type: 2, content: PNG_DATA_URL };

let host: FakeHost | undefined;

/** A page in the page cache: `state.shown` false deactivates the header, true activates it again. */
function mountCachedHeader(props: Record<string, unknown>) {
  // Deeply reactive, so a change to `shown`, to a prop or to one button inside the list renders
  // the page again.
  const state = reactive({ shown: true, props });
  // Under `KeepAlive`, swapping the header for null deactivates it instead of unmounting it, as
  // leaving a cached page does.
  const page = mount(defineComponent({ render: () => h(KeepAlive, null, [state.shown ? h(OrvHeader, state.props) : null]) }));
  return { state, header: () => page.findComponent(OrvHeader) as VueWrapper };
}

async function startHost(options: { rightItems: boolean } = { rightItems: true }): Promise<FakeHost> {
  const started = createFakeHost();
  if (!options.rightItems) {
    // Denies support for `ui.setRightItem` alone; the other methods still count as supported. The
    // answer is in place before a header can ask.
    started.answer('system.isInterfaceSupported', (params) => ({
      code: 0,
      data: { supported: (params as { method?: string }).method !== 'ui.setRightItem' },
    }));
  }
  await started.verify();
  host = started;
  return started;
}

/**
 * The parameters of the calls to one method, in the order the host got them; an empty list when no
 * host was started.
 */
const sent = (method: string) =>
  (host?.requests ?? []).filter((request) => request.method === method).map((request) => request.params);

// The document is shared by the tests, so a title left by one could satisfy the next.
beforeEach(() => {
  document.title = '';
});

// The kit's fixed bar with a safe area measures its placeholder 100, 200 and
// 300 ms after mounting, and unmounting does not cancel those timers: let
// them run while the window exists.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 350)));

// Also leaves no host behind for the test that draws the bar outside the host app.
afterEach(() => {
  host?.dispose();
  host = undefined;
});

describe('OrvHeader on a host with right-hand buttons', () => {
  it('sets the title and hands the host the buttons, icons as the text after the last comma', async () => {
    await startHost();
    const items = [TEXT_ITEM, ICON_ITEM];
    mountCachedHeader({ title: '我的审批', rightItemList: items });
    await host!.flush();

    expect(document.title).toBe('我的审批');
    expect(sent('ui.setTitle')).toContainEqual({ title: '我的审批' });
    expect(sent('ui.setRightItem').at(-1)).toEqual({
      data: [TEXT_ITEM, { type: 2, content: 'iVBORw0KGgo=' }],
    });
    // The icon is shortened on a copy. The caller's list must keep the full address, which the web
    // bar uses as its image source.
    expect(items[1].content).toBe(PNG_DATA_URL);
    expect(host!.emulator.webView(host!.webView.id)?.titleBar.rightItems).toHaveLength(2);
  });

  // `lastIndexOf` gives -1 without a comma, so the slice starts at 0 and nothing is cut off.
  it('keeps an icon address without a comma whole', async () => {
    await startHost();
    mountCachedHeader({ rightItemList: [{ type: 2, content: 'https://static.example/share.png' }] });
    await host!.flush();
    expect(sent('ui.setRightItem').at(-1)).toEqual({ data: [{ type: 2, content: 'https://static.example/share.png' }] });
  });

  it('emits one event per tap the host reports on the same registration', async () => {
    await startHost();
    const { header } = mountCachedHeader({ rightItemList: [TEXT_ITEM, ICON_ITEM] });
    await host!.flush();

    // Places 1 and 2 have an event, place 3 has none: the four taps give two `click-first`, one
    // `click-second` and nothing for the last.
    for (const index of [1, 2, 1, 3]) host!.emulator.tapRightItem(index);
    await host!.flush();

    expect(header().emitted('click-first')).toEqual([[1], [1]]);
    expect(header().emitted('click-second')).toEqual([[2]]);
    expect(header().find('.orv-header').exists()).toBe(false);
  });

  it('sends the whole list again when one button changes in place', async () => {
    await startHost();
    // Copies of the shared items, because the test rewrites one of them in place.
    const { state } = mountCachedHeader({ rightItemList: [{ ...TEXT_ITEM }, { ...ICON_ITEM }] });
    await host!.flush();
    const before = sent('ui.setRightItem').length;

    // The array stays the same object, so a header that watched only the list's identity would
    // miss this change.
    (state.props.rightItemList as RightItem[])[0].content = '提交';
    await host!.flush();

    expect(sent('ui.setRightItem').slice(before)).toEqual([{ data: [{ type: 1, content: '提交' }, { type: 2, content: 'iVBORw0KGgo=' }] }]);
  });

  it('empties the host bar on deactivation and fills it again on activation', async () => {
    await startHost();
    const { state } = mountCachedHeader({ title: '详情', rightItemList: [TEXT_ITEM] });
    await host!.flush();
    const before = host!.requests.length;

    state.shown = false;
    await host!.flush();
    expect(host!.emulator.webView(host!.webView.id)?.titleBar.rightItems).toEqual([]);
    state.shown = true;
    await host!.flush();

    const later = host!.requests.slice(before).map(({ method, params }) => ({ method, params }));
    // Deactivation sends just the empty list and leaves the title alone; activation sends both
    // again, since another page may have set its own meanwhile.
    expect(later).toEqual([
      { method: 'ui.setRightItem', params: { data: [] } },
      { method: 'ui.setTitle', params: { title: '详情' } },
      { method: 'ui.setRightItem', params: { data: [TEXT_ITEM] } },
    ]);
  });

  it('takes its buttons off the host bar when its page is thrown away', async () => {
    await startHost();
    // Mounted without `KeepAlive`, so unmounting runs no deactivation hook; the buttons have to be
    // cleared by the unmounting itself.
    const header = mount(OrvHeader, { props: { rightItemList: [TEXT_ITEM] } });
    await host!.flush();
    header.unmount();
    await host!.flush();
    expect(sent('ui.setRightItem').at(-1)).toEqual({ data: [] });
  });

  it('keeps the host bar when the support check fails, and sends the buttons on every activation', async () => {
    await startHost();
    // Replaces the answer once the host is verified, so it is the header's own support check that
    // fails. A failed check counts as support, not as a reason to draw the web bar.
    host!.answer('system.isInterfaceSupported', () => ({ code: 5, reason: '内部错误' }));
    const { state, header } = mountCachedHeader({ rightItemList: [TEXT_ITEM] });
    await host!.flush();
    state.shown = false;
    // Vue has to render the deactivation first. Without this tick both changes to `shown` would
    // fall into one render and the header would never leave the page.
    await nextTick();
    state.shown = true;
    await host!.flush();

    expect(header().find('.orv-header').exists()).toBe(false);
    expect(sent('ui.setRightItem')).toEqual([{ data: [TEXT_ITEM] }, { data: [] }, { data: [TEXT_ITEM] }]);
  });
});

describe('OrvHeader web bar', () => {
  it('draws the kit bar with the title once the host says it has no right-hand buttons', async () => {
    await startHost({ rightItems: false });
    const { header } = mountCachedHeader({ title: '车辆列表', rightItemList: [TEXT_ITEM] });
    // While the answer is outstanding the header draws no bar, so a host with its own buttons
    // never shows two.
    expect(header().find('.orv-header').exists()).toBe(false);
    await host!.flush();
    // The flush brings the host's answer; the extra tick lets Vue render the bar that follows from
    // it.
    await nextTick();

    expect(header().find('.van-nav-bar__title').text()).toBe('车辆列表');
    expect(header().find('.orv-header-text').text()).toBe('保存');
    // Activation ran before the answer came; after it nothing more goes to the host.
    expect(sent('ui.setRightItem')).toHaveLength(1);
    expect(sent('ui.setTitle')).toContainEqual({ title: '车辆列表' });
  });

  // A lone button emits both events. With two, the kind decides and not the order in the list: a
  // text emits `click-first` with 1 and an icon `click-second` with 2, even when the icon comes
  // first. An `undefined` here means the event was never emitted.
  it.each([
    { name: 'a single icon', items: [ICON_ITEM], tap: '.orv-header-icon', first: [[1]], second: [[2]] },
    { name: 'the text of two', items: [TEXT_ITEM, ICON_ITEM], tap: '.orv-header-text', first: [[1]], second: undefined },
    { name: 'the icon of two', items: [TEXT_ITEM, ICON_ITEM], tap: '.orv-header-icon', first: undefined, second: [[2]] },
    { name: 'the icon of two, icon first', items: [ICON_ITEM, TEXT_ITEM], tap: '.orv-header-icon', first: undefined, second: [[2]] },
    { name: 'the text of two, icon first', items: [ICON_ITEM, TEXT_ITEM], tap: '.orv-header-text', first: [[1]], second: undefined },
  ])('a tap on $name emits the events of its place', async ({ items, tap, first, second }) => {
    await startHost({ rightItems: false });
    const { header } = mountCachedHeader({ rightItemList: items });
    await host!.flush();
    await nextTick();

    await header().find(tap).trigger('click');
    expect(header().emitted('click-first')).toEqual(first);
    expect(header().emitted('click-second')).toEqual(second);
  });

  // Unlike the host, an image element needs the data URL with its prefix.
  it('shows an icon with its whole address', async () => {
    await startHost({ rightItems: false });
    const { header } = mountCachedHeader({ rightItemList: [ICON_ITEM] });
    await host!.flush();
    await nextTick();
    expect(header().find('.orv-header-icon').attributes('src')).toBe(PNG_DATA_URL);
  });

  it('draws the bar outside the host app and sets only the document title', async () => {
    // No host was started, so there is no answer to wait for and the bar is there right after
    // mounting.
    const header = mount(OrvHeader, { props: { title: '外部页面' } });
    expect(header.find('.orv-header').exists()).toBe(true);
    expect(document.title).toBe('外部页面');
  });
});

describe('OrvHeader back and close', () => {
  afterEach(() => {
    // The spies sit on the shared `history` object; a mocked length of 3 would otherwise reach the
    // next test.
    vi.restoreAllMocks();
  });

  async function webBar(props: Record<string, unknown> = {}) {
    await startHost({ rightItems: false });
    const header = mount(OrvHeader, { props });
    await host!.flush();
    await nextTick();
    return header;
  }

  it('closes the web view from a first page', async () => {
    const header = await webBar();
    expect(header.find('.orv-header-close').exists()).toBe(false);
    await header.find('.orv-header-back').trigger('click');
    // With nothing to go back to, the back button closes the web view.
    expect(sent('ui.closeWindow')).toEqual([{}]);
  });

  it('goes back through the history, and offers a close when there are more than two entries', async () => {
    // Set before the header mounts, so it sees three entries whenever it reads the length.
    vi.spyOn(history, 'length', 'get').mockReturnValue(3);
    // An empty implementation, so the click is counted without moving the test's own window.
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const header = await webBar();
    await header.find('.orv-header-back').trigger('click');
    expect(back).toHaveBeenCalledTimes(1);

    await header.find('.orv-header-close').trigger('click');
    expect(sent('ui.closeWindow')).toEqual([{}]);
  });

  it('only emits clickLeftBtn when the page handles back itself', async () => {
    const back = vi.spyOn(history, 'back').mockImplementation(() => {});
    const header = await webBar({ defaultBackAction: false });
    await header.find('.orv-header-back').trigger('click');
    // One event without arguments, and neither of the default actions checked below.
    expect(header.emitted('clickLeftBtn')).toEqual([[]]);
    expect(back).not.toHaveBeenCalled();
    expect(sent('ui.closeWindow')).toEqual([]);
  });
});
