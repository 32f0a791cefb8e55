import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeResult, ZelBridgeApi } from './types';
import { install, requestFrame, useCleanPage, validate } from './testing/bridge-kit';
import { lastId, watchRequests, type SentRequest } from './testing/watch-requests';
import { installZelBridge } from './zel-bridge';

useCleanPage();

describe('installation', () => {
  it('publishes the version and calls onBridgeReady once, then removes it', () => {
    const ready = vi.fn();
    window.onBridgeReady = ready;
    const bridge = install();
    expect(bridge.VERSION).toBe('V1.0');
    expect(bridge.VERSION_CODE).toBe(100);
    expect(Object.keys(bridge)).toEqual([
      'VERSION', 'VERSION_CODE', 'subscribeEvent', 'unsubscribeEvent', 'call',
      'notifyEvent', 'callReceivedReply', 'notifyResult', 'setDebugMode', 'init',
    ]);
    expect(ready).toHaveBeenCalledOnce();
    expect(ready).toHaveBeenCalledWith();
    expect('onBridgeReady' in window).toBe(false);
  });

  it('leaves a copy of the same version with its state alone', () => {
    const sent = watchRequests();
    const first = install();
    validate(first, sent);
    const ready = vi.fn();
    window.onBridgeReady = ready;
    installZelBridge(window);
    expect(window.ZelBridge).toBe(first);
    expect(ready).not.toHaveBeenCalled();
    first.call('ui.setTitle', { title: 'x' }, () => {});
    expect(sent).toHaveLength(2);
  });

  it('leaves a newer copy alone', () => {
    const newer = { VERSION_CODE: 101 } as ZelBridgeApi;
    window.ZelBridge = newer;
    installZelBridge(window);
    expect(window.ZelBridge).toBe(newer);
  });

  it('replaces an older copy', () => {
    const older = { VERSION_CODE: 99 } as ZelBridgeApi;
    window.ZelBridge = older;
    const ready = vi.fn();
    window.onBridgeReady = ready;
    installZelBridge(window);
    expect(window.ZelBridge).not.toBe(older);
    expect(window.ZelBridge?.VERSION_CODE).toBe(100);
    expect(ready).toHaveBeenCalledOnce();
  });
});

describe('requests', () => {
  let sent: SentRequest[];
  let bridge: ZelBridgeApi;

  beforeEach(() => {
    sent = watchRequests();
    bridge = install();
  });

  it('drops calls made before validation without creating the frame', () => {
    const callback = vi.fn();
    bridge.call('ui.setTitle', { title: '首页' }, callback);
    expect(requestFrame()).toBeNull();
    expect(sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('sends the handshake through a hidden frame on the root element', () => {
    bridge.call('system.verify', {}, () => {});
    const frame = requestFrame();
    expect(frame?.parentElement).toBe(document.documentElement);
    expect(frame?.style.display).toBe('none');
    expect(sent).toEqual([{ path: 'system/verify', request: { callback_id: expect.any(String), data: {} } }]);
  });

  it('makes version 4 style callback ids', () => {
    validate(bridge, sent);
    bridge.call('ui.setTitle', {}, () => {});
    for (const { request } of sent) {
      expect(request.callback_id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    expect(sent[0].request.callback_id).not.toBe(sent[1].request.callback_id);
  });

  it('keeps one request in flight until the host acknowledges it', () => {
    validate(bridge, sent);
    sent.length = 0;
    bridge.call('ui.setTitle', { title: 'a' }, () => {});
    bridge.call('ui.setTitle', { title: 'b' }, () => {});
    const third = { title: 'c' };
    bridge.call('ui.setTitle', third, () => {});
    third.title = 'c2';
    expect(sent.map((s) => s.request.data)).toEqual([{ title: 'a' }]);

    bridge.callReceivedReply('not-a-queued-id');
    expect(sent).toHaveLength(1);

    bridge.callReceivedReply(sent[0].request.callback_id);
    expect(sent.map((s) => s.request.data)).toEqual([{ title: 'a' }, { title: 'b' }]);

    bridge.callReceivedReply(sent[1].request.callback_id);
    // Serialised when its turn came, so the caller's later change went out.
    expect(sent.map((s) => s.request.data)).toEqual([{ title: 'a' }, { title: 'b' }, { title: 'c2' }]);

    bridge.callReceivedReply(sent[2].request.callback_id);
    bridge.callReceivedReply(sent[2].request.callback_id);
    expect(sent).toHaveLength(3);
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
  });

  it('sends nothing for a call without a callback', () => {
    validate(bridge, sent);
    bridge.call('ui.setTitle', { title: 'x' }, undefined as never);
    expect(sent).toHaveLength(1);
  });

  it.each([
    ['ui.setTitle', 'ui/setTitle'],
    ['app.nav.rightNavActionList', 'app/nav.rightNavActionList'],
    ['reload', 'reload'],
  ])('turns only the first dot of %s into a slash', (method, path) => {
    validate(bridge, sent);
    bridge.call(method, {}, () => {});
    expect(sent[1].path).toBe(path);
  });

  it('encodes the method name so the host can read it back', () => {
    validate(bridge, sent);
    bridge.call('ui.setTitle', {}, () => {});
    bridge.callReceivedReply(lastId(sent));
    bridge.call('a.b?c=1&d#e', {}, () => {});
    const src = requestFrame()!.getAttribute('src')!;
    expect(src).toMatch(/^zel-bridge:\/\/a\/b%3Fc%3D1%26d%23e\?params=/);
    expect(sent.map((s) => s.path)).toEqual(['system/verify', 'ui/setTitle', 'a/b?c=1&d#e']);
  });

  it('leaves data out of a call without params', () => {
    validate(bridge, sent);
    bridge.call('ui.reload', undefined, () => {});
    expect(sent[1].request).toEqual({ callback_id: expect.any(String) });
    expect(Object.keys(sent[1].request)).toEqual(['callback_id']);
  });

  it('escapes reserved characters of the params', () => {
    validate(bridge, sent);
    bridge.call('ui.openUrl', { url: 'https://a.example/?x=1&y=#z' }, () => {});
    const src = requestFrame()!.getAttribute('src')!;
    expect(src.slice(src.indexOf('?params=') + 8)).not.toMatch(/[&#?=/:]/);
    expect(sent[1].request.data).toEqual({ url: 'https://a.example/?x=1&y=#z' });
  });
});

describe('replies', () => {
  let sent: SentRequest[];
  let bridge: ZelBridgeApi;

  beforeEach(() => {
    sent = watchRequests();
    bridge = install();
    validate(bridge, sent);
  });

  it.each<[string, BridgeResult, BridgeResult]>([
    ['success without data gets an empty record', { code: 0 }, { code: 0, data: {} }],
    ['success with null data gets an empty record', { code: 0, data: null }, { code: 0, data: {} }],
    ['success keeps its data', { code: 0, data: { a: 1 } }, { code: 0, data: { a: 1 } }],
    ['failure without reason gets the default', { code: 5 }, { code: 5, reason: '未知错误！' }],
    ['failure with empty reason gets the default', { code: 5, reason: '' }, { code: 5, reason: '未知错误！' }],
    ['failure keeps its reason', { code: 5, reason: '没有权限' }, { code: 5, reason: '没有权限' }],
    ['code 0 as text counts as failure', { code: '0' }, { code: '0', reason: '未知错误！' }],
  ])('%s', (_name, reply, expected) => {
    const callback = vi.fn();
    bridge.call('user.getUserInfo', {}, callback);
    bridge.notifyResult(lastId(sent), reply);
    expect(callback).toHaveBeenCalledWith(expected);
    expect(callback.mock.calls[0][0]).toBe(reply);
  });

  it('delivers every reply to one id to the same callback', () => {
    const callback = vi.fn();
    bridge.call('file.selectToUpload', {}, callback);
    const id = lastId(sent);
    bridge.notifyResult(id, { code: 0, data: { progress: 50 } });
    bridge.notifyResult(id, { code: 0 });
    expect(callback.mock.calls).toEqual([[{ code: 0, data: { progress: 50 } }], [{ code: 0, data: {} }]]);
  });

  it.each([
    ['no reply', undefined],
    ['null', null],
    ['a text', 'ok'],
    ['a list', [0]],
  ])('delivers %s as a failure', (_name, reply) => {
    const callback = vi.fn();
    bridge.call('user.getUserInfo', {}, callback);
    expect(() => bridge.notifyResult(lastId(sent), reply as never)).not.toThrow();
    expect(callback).toHaveBeenCalledWith({ code: -1, reason: '未知错误！' });
  });

  it('ignores a result for an unknown id', () => {
    expect(() => bridge.notifyResult('unknown', { code: 0 })).not.toThrow();
  });

  // A call that cannot be put into a URL is answered as a failed reply.
  const cyclic: Record<string, unknown> = {};
  cyclic.self = cyclic;
  const unsendable: [string, unknown, object, RegExp][] = [
    ['params with a cycle', 'ui.setTitle', cyclic, /^params cannot be sent as JSON: .*circular/i],
    ['params with a BigInt', 'ui.setTitle', { n: 1n }, /^params cannot be sent as JSON: .*BigInt/i],
    ['a method that is not text', 42, {}, /^method is not text: number$/],
  ];

  it.each(unsendable)('answers %s as a failure when queued and sends the next', async (_name, method, params, reason) => {
    bridge.call('ui.setTitle', { title: 'first' }, () => {});
    const failed = vi.fn();
    bridge.call(method as string, params, failed);
    const after = vi.fn();
    bridge.call('ui.setTitle', { title: 'after' }, after);

    expect(() => bridge.callReceivedReply(lastId(sent))).not.toThrow();
    expect(sent.slice(1).map((s) => s.request.data)).toEqual([{ title: 'first' }, { title: 'after' }]);
    await Promise.resolve();
    expect(failed).toHaveBeenCalledExactlyOnceWith({ code: -1, reason: expect.stringMatching(reason) });

    bridge.notifyResult(lastId(sent), { code: 0 });
    expect(after).toHaveBeenCalledWith({ code: 0, data: {} });
  });

  it.each(unsendable)('answers %s as a failure with an empty queue, debug on', async (_name, method, params, reason) => {
    bridge.setDebugMode(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed = vi.fn();
    expect(() => bridge.call(method as string, params, failed)).not.toThrow();
    expect(failed).not.toHaveBeenCalled();
    await Promise.resolve();
    expect(failed).toHaveBeenCalledExactlyOnceWith({ code: -1, reason: expect.stringMatching(reason) });

    bridge.call('ui.setTitle', { title: 'next' }, () => {});
    expect(sent.slice(1).map((s) => s.request.data)).toEqual([{ title: 'next' }]);
  });
});
