import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BridgeResult, ZelBridgeApi } from './types';
import { install, useCleanPage, validate } from './testing/bridge-kit';
import { lastId, watchRequests, type SentRequest } from './testing/watch-requests';

useCleanPage();

describe('validation', () => {
  let sent: SentRequest[];
  let bridge: ZelBridgeApi;

  beforeEach(() => {
    sent = watchRequests();
    bridge = install();
  });

  function verify(reply: BridgeResult): BridgeResult {
    const seen: BridgeResult[] = [];
    bridge.call('system.verify', {}, (result) => seen.push(result));
    const id = lastId(sent);
    bridge.callReceivedReply(id);
    bridge.notifyResult(id, reply);
    return seen[0];
  }

  function canCall(): boolean {
    const before = sent.length;
    bridge.call('ui.setTitle', {}, () => {});
    const went = sent.length > before;
    if (went) bridge.callReceivedReply(lastId(sent));
    return went;
  }

  it('validates on code "0" although the callback sees a failure', () => {
    expect(verify({ code: '0' })).toEqual({ code: '0', reason: '未知错误！' });
    expect(canCall()).toBe(true);
  });

  it('follows the latest handshake only', () => {
    bridge.call('system.verify', {}, () => {});
    const earlier = lastId(sent);
    bridge.callReceivedReply(earlier);
    expect(verify({ code: 0 })).toEqual({ code: 0, data: {} });
    bridge.notifyResult(earlier, { code: 3 });
    expect(canCall()).toBe(true);
    verify({ code: 3 });
    expect(canCall()).toBe(false);
    verify({ code: 0 });
    expect(canCall()).toBe(true);
  });

  it.each([undefined, null])('counts a handshake answered with %s as failed', (reply) => {
    verify({ code: 0 });
    expect(verify(reply as never)).toEqual({ code: -1, reason: '未知错误！' });
    expect(canCall()).toBe(false);
  });

  it('init sends the handshake and validates on its reply', () => {
    const callback = vi.fn();
    bridge.init({ appId: 'x' }, callback);
    expect(sent[0]).toEqual({ path: 'system/verify', request: { callback_id: expect.any(String), data: { appId: 'x' } } });
    bridge.callReceivedReply(lastId(sent));
    bridge.notifyResult(lastId(sent), { code: 0 });
    expect(callback).toHaveBeenCalledWith({ code: 0, data: {} });
    expect(canCall()).toBe(true);
  });

  it('init without data fails at once and sends nothing', () => {
    const callback = vi.fn();
    bridge.init(undefined, callback);
    expect(callback).toHaveBeenCalledWith({ code: -1, reason: 'Initialized Failed!' });
    expect(sent).toEqual([]);
  });
});

describe('events', () => {
  let bridge: ZelBridgeApi;

  beforeEach(() => {
    const sent = watchRequests();
    bridge = install();
    validate(bridge, sent);
  });

  it('keeps one callback per event: the last subscriber wins', () => {
    const first = vi.fn();
    const second = vi.fn();
    bridge.subscribeEvent('webview.message', first);
    bridge.subscribeEvent('webview.message', second);
    bridge.notifyEvent('webview.message', { data: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith({ data: 1 });

    bridge.unsubscribeEvent('webview.message');
    bridge.notifyEvent('webview.message', { data: 2 });
    expect(second).toHaveBeenCalledOnce();
  });

  it('ignores subscriptions made before validation', () => {
    delete window.ZelBridge;
    const fresh = install();
    const callback = vi.fn();
    fresh.subscribeEvent('webview.resume', callback);
    fresh.notifyEvent('webview.resume', { data: {} });
    expect(callback).not.toHaveBeenCalled();
  });

  it('delivers nothing for an event without a subscriber', () => {
    expect(() => bridge.notifyEvent('webview.resume', {})).not.toThrow();
  });
});

describe('debug logging', () => {
  let sent: SentRequest[];
  let bridge: ZelBridgeApi;
  let lines: string[];

  beforeEach(() => {
    sent = watchRequests();
    bridge = install();
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => lines.push(line));
  });

  it('writes nothing until switched on', () => {
    validate(bridge, sent);
    expect(lines).toEqual([]);
  });

  it('writes one line per step', () => {
    bridge.setDebugMode(true);
    const callback = () => {};
    bridge.call('system.verify', { a: 1 }, callback);
    const id = lastId(sent);
    bridge.callReceivedReply(id);
    bridge.notifyResult(id, { code: 0 });
    bridge.call('ui.setTitle', {}, 'nope' as never);
    expect(lines).toEqual([
      `_call:method_name:system.verify,params:{"a":1},callback:${String(callback)}`,
      '_send_request:send REQUEST:system.verify',
      `_call_reply_from_native:id:${id}`,
      `notify_result::callback_id:${id},resp:{"code":0}`,
      `_call:method_name:ui.setTitle,params:{},callback:nope`,
      '_call:callback is not Function!->string',
    ]);
    bridge.setDebugMode(false);
    bridge.call('ui.setTitle', {}, () => {});
    expect(lines).toHaveLength(6);
  });

  it('masks credentials in logged params and replies but sends them unchanged', () => {
    validate(bridge, sent);
    bridge.setDebugMode(true);
    const params = { passport: 'p-secret', user: { jobNumber: 'ZT1', password: 'pw-secret' } };
    bridge.call('user.login', params, () => {});
    const id = lastId(sent);
    bridge.notifyResult(id, {
      code: 0,
      data: { session: 's-secret', basic: 'b-secret', accessToken: 'a-secret', refreshToken: 'r-secret', userName: '王建国' },
    });
    bridge.call('storage.setItem', { key: 'passport', text: 'st-secret' }, () => {});
    const log = lines.join('\n');
    expect(log).not.toMatch(/secret/);
    expect(log).toContain('"passport":"***"');
    expect(log).toContain('"userName":"王建国"');
    expect(log).toContain('"jobNumber":"ZT1"');
    expect(log).toContain('{"key":"passport","text":"***"}');
    expect(sent[1].request.data).toEqual(params);
  });
});
