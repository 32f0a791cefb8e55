import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, type FakeHost } from '@orv/host/testing';
import appEventBus, { createAppEventBus } from './app-event-bus';

const NO_BRIDGE = 'APP 事件需要在 APP 里边调试';

describe('with the host bridge', () => {
  let host: FakeHost;
  let debugLog: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

  beforeEach(async () => {
    host = createFakeHost();
    await host.verify();
    debugLog = vi.fn<(...args: unknown[]) => void>();
    window.log = debugLog;
  });

  afterEach(() => {
    host.dispose();
    delete window.log;
  });

  const sentMessages = () =>
    host.requests.filter((request) => request.method === 'message.send').map((request) => request.params);

  /** How the host delivers a message: the body wrapped as the event's `data`. */
  const deliver = (body: unknown) => host.event('webview.message', { data: body });

  describe('emit', () => {
    it.each([
      {
        name: 'no payload',
        message: 'bbs.list.refresh',
        payload: undefined,
        body: { method: 'bbs.list.refresh', data: { method: 'bbs.list.refresh' } },
      },
      {
        name: 'a vote update',
        message: 'waterfall.vote.update',
        payload: { id: 'v1', topicId: 't9' },
        body: {
          id: 'v1',
          topicId: 't9',
          method: 'waterfall.vote.update',
          data: { id: 'v1', topicId: 't9', method: 'waterfall.vote.update' },
        },
      },
      {
        name: 'a payload with its own method and data fields',
        message: 'personal.userInfo.refresh',
        payload: { method: 'other', data: 'lost at the top', kept: 1 },
        body: {
          method: 'personal.userInfo.refresh',
          kept: 1,
          data: { method: 'personal.userInfo.refresh', data: 'lost at the top', kept: 1 },
        },
      },
    ])('sends type 7 with $name at both levels', async ({ message, payload, body }) => {
      appEventBus.emit(message, payload);
      await host.flush();
      expect(sentMessages()).toEqual([{ type: 7, body }]);
    });

    it('does not change the caller payload', async () => {
      const payload = { id: 'v1' };
      appEventBus.emit('waterfall.vote.update', payload);
      await host.flush();
      expect(payload).toEqual({ id: 'v1' });
    });
  });

  describe('on', () => {
    it('hands a matching message to the callback and logs the subscription', async () => {
      const callback = vi.fn();
      appEventBus.on('waterfall.vote.update', callback);
      deliver({ id: 'v1', method: 'waterfall.vote.update', data: { id: 'v1', method: 'waterfall.vote.update' } });
      await host.flush();
      expect(callback).toHaveBeenCalledWith({
        id: 'v1',
        method: 'waterfall.vote.update',
        data: { id: 'v1', method: 'waterfall.vote.update' },
      });
      expect(debugLog).toHaveBeenCalledWith('subscribeEvent: waterfall.vote.update');
    });

    it('also takes the body itself as the event data (the nested copy arrives)', async () => {
      const callback = vi.fn();
      appEventBus.on('waterfall.vote.update', callback);
      host.event('webview.message', { id: 'v1', method: 'waterfall.vote.update', data: { id: 'v1', method: 'waterfall.vote.update' } });
      await host.flush();
      expect(callback).toHaveBeenCalledWith({ id: 'v1', method: 'waterfall.vote.update' });
    });

    it('logs a message of another name and does not call back', async () => {
      const callback = vi.fn();
      appEventBus.on('bbs.list.refresh', callback);
      deliver({ method: 'appList.common.update' });
      await host.flush();
      expect(callback).not.toHaveBeenCalled();
      expect(debugLog).toHaveBeenCalledWith('bbs.list.refresh appList.common.update 事件名称不匹配');
    });

    it('under the empty name receives every message', async () => {
      const callback = vi.fn();
      appEventBus.on('', callback);
      deliver({ method: 'bbs.list.refresh' });
      deliver({ method: 'appList.recent.update', id: 3 });
      await host.flush();
      expect(callback.mock.calls.map(([message]) => message.method)).toEqual(['bbs.list.refresh', 'appList.recent.update']);
    });

    it.each([
      ['no data field', {}],
      ['an empty data field', { data: '' }],
      ['no event data', undefined],
    ])('ignores an event with %s, without the mismatch log', async (_, eventData) => {
      const callback = vi.fn();
      appEventBus.on('bbs.list.refresh', callback);
      host.event('webview.message', eventData);
      await host.flush();
      expect(callback).not.toHaveBeenCalled();
      expect(debugLog.mock.calls.flat()).not.toContainEqual(expect.stringContaining('事件名称不匹配'));
    });

    it('keeps one listener per web view: a later subscription replaces the earlier', async () => {
      const first = vi.fn();
      const second = vi.fn();
      appEventBus.on('', first);
      appEventBus.on('bbs.list.refresh', second);
      deliver({ method: 'bbs.list.refresh' });
      await host.flush();
      expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    });

    it('goes without the debug log when the page installed none', async () => {
      delete window.log;
      const callback = vi.fn();
      appEventBus.on('bbs.list.refresh', callback);
      deliver({ method: 'bbs.list.refresh' });
      await host.flush();
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });

  describe('listen', () => {
    const stops: Array<() => void> = [];
    afterEach(() => stops.splice(0).forEach((stop) => stop()));

    it('hands a message to every receiver that is still listening', async () => {
      const firstList = vi.fn();
      const secondList = vi.fn();
      const goneList = vi.fn();
      stops.push(appEventBus.listen('waterfall.vote.update', firstList));
      stops.push(appEventBus.listen('waterfall.vote.update', secondList));
      appEventBus.listen('waterfall.vote.update', goneList)();
      deliver({ id: 'v1', topicId: 't9', method: 'waterfall.vote.update' });
      await host.flush();
      expect([firstList.mock.calls.length, secondList.mock.calls.length, goneList.mock.calls.length]).toEqual([1, 1, 0]);
      expect(firstList).toHaveBeenCalledWith({ id: 'v1', topicId: 't9', method: 'waterfall.vote.update' });
    });

    it('filters by name as on does', async () => {
      const named = vi.fn();
      const every = vi.fn();
      stops.push(appEventBus.listen('waterfall.vote.update', named));
      stops.push(appEventBus.listen('', every));
      deliver({ method: 'bbs.list.refresh' });
      await host.flush();
      expect([named.mock.calls.length, every.mock.calls.length]).toEqual([0, 1]);
    });

    it('lives beside the one listener of on: a later on or an off leaves it alone', async () => {
      const receiver = vi.fn();
      const firstOn = vi.fn();
      const secondOn = vi.fn();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      stops.push(appEventBus.listen('', receiver));
      appEventBus.on('', firstOn);
      createAppEventBus({ home: true }).on('', secondOn);
      deliver({ method: 'bbs.list.refresh' });
      await host.flush();
      appEventBus.off();
      deliver({ method: 'bbs.list.refresh' });
      await host.flush();
      expect([receiver.mock.calls.length, firstOn.mock.calls.length, secondOn.mock.calls.length]).toEqual([2, 0, 1]);
    });
  });

  it('off with any name drops the subscription made under the empty name', async () => {
    const callback = vi.fn();
    appEventBus.on('', callback);
    appEventBus.off('bbs.list.refresh');
    deliver({ method: 'bbs.list.refresh' });
    await host.flush();
    expect(callback).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith('unsubscribeEvent: bbs.list.refresh');
  });

  it('the home build also writes its registrations and sends to the console', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    const homeBus = createAppEventBus({ home: true });
    const callback = vi.fn();
    homeBus.on('personal.userInfo.refresh', callback);
    homeBus.emit('personal.userInfo.refresh', {});
    await host.flush();
    expect(consoleLog.mock.calls).toEqual([
      [callback, '成功注册'],
      ['发消息----------', 'personal.userInfo.refresh', {}],
    ]);
    expect(sentMessages()).toHaveLength(1);
  });
});

describe('without the host bridge', () => {
  it('writes the console hint for each operation and does nothing else', () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(window.ZelBridge).toBeUndefined();
    appEventBus.emit('bbs.list.refresh');
    appEventBus.on('bbs.list.refresh', vi.fn());
    appEventBus.off();
    appEventBus.listen('bbs.list.refresh', vi.fn())();
    expect(consoleLog.mock.calls).toEqual([[NO_BRIDGE], [NO_BRIDGE], [NO_BRIDGE], [NO_BRIDGE]]);
  });
});
