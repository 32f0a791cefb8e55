import type { BridgeCallback, BridgeResult, ZelBridgeApi } from '@orv/client/host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStorageHelper } from './storage-helper';

/** A host whose storage answers after `delayMs` with `reply`. */
function hostAnswering(reply: BridgeResult, delayMs = 0) {
  const calls: Array<{ method: string; params: unknown }> = [];
  const bridge = {
    call(method: string, params: unknown, callback: BridgeCallback) {
      calls.push({ method, params });
      setTimeout(() => callback(reply), delayMs);
    },
  } as unknown as ZelBridgeApi;
  return { bridge, calls };
}

describe('storageHelper, local lists', () => {
  beforeEach(() => localStorage.clear());
  const helper = createStorageHelper();

  it('puts a value first and moves an existing one to the front', () => {
    helper.setArray('words', 'a');
    helper.setArray('words', 'b');
    helper.setArray('words', 'c');
    helper.setArray('words', 'a');
    expect(localStorage.getItem('words')).toBe('a,c,b');
  });

  it('cuts a longer list to the limit and stores the cut list', () => {
    localStorage.setItem('words', Array.from({ length: 12 }, (_, i) => `w${i}`).join(','));
    expect(helper.getArray('words', 10)).toHaveLength(10);
    expect(localStorage.getItem('words')?.split(',')).toHaveLength(10);
    expect(helper.getArray('words', 20)).toHaveLength(10);
  });

  it('splits a value holding a comma into several entries, and reads nothing as empty', () => {
    helper.setArray('words', 'x,y');
    expect(helper.getArray('words')).toEqual(['x', 'y']);
    expect(helper.getArray('missing')).toEqual([]);
  });

  it('gives null for a missing record and throws for stored text that is no JSON', () => {
    expect(helper.getObject('none')).toBeNull();
    helper.set('broken', '{nope');
    expect(() => helper.getObject('broken')).toThrow();
  });
});

describe('storageHelper, host storage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['parses stored JSON', { code: 0, data: { text: '[{"id":1}]' } }, [{ id: 1 }]],
    ['keeps text that is no JSON', { code: 0, data: { text: 'plain,words' } }, 'plain,words'],
    ['keeps a structured value', { code: 0, data: { text: [{ id: 2 }] } }, [{ id: 2 }]],
  ])('%s', async (_case, reply, expected) => {
    const { bridge, calls } = hostAnswering(reply, 10);
    const got = createStorageHelper({ bridge: () => bridge }).bridgeGet('recentApp');
    await vi.advanceTimersByTimeAsync(10);
    await expect(got).resolves.toEqual(expected);
    expect(calls).toEqual([{ method: 'storage.getItem', params: { key: 'recentApp' } }]);
  });

  it('rejects with the reason of a failed read', async () => {
    const { bridge } = hostAnswering({ code: 1, reason: 'no such key' });
    const got = createStorageHelper({ bridge: () => bridge }).bridgeGet('recentApp');
    const expectation = expect(got).rejects.toThrow('no such key');
    await vi.advanceTimersByTimeAsync(1);
    await expectation;
  });

  it('gives null after 100 ms without an answer, and tells that apart in bridgeRead', async () => {
    const { bridge } = hostAnswering({ code: 0, data: { text: '[1]' } }, 150);
    const helper = createStorageHelper({ bridge: () => bridge });
    const got = helper.bridgeGet('recentApp');
    const read = helper.bridgeRead('recentApp');
    await vi.advanceTimersByTimeAsync(100);
    await expect(got).resolves.toBeNull();
    await expect(read).resolves.toEqual({ timedOut: true });
    await vi.advanceTimersByTimeAsync(100);
  });

  it('times out without a bridge, and writes nothing', async () => {
    const helper = createStorageHelper({ bridge: () => undefined });
    const read = helper.bridgeRead('recentApp');
    const callback = vi.fn();
    helper.bridgeSet('recentApp', [1], callback);
    await vi.advanceTimersByTimeAsync(100);
    await expect(read).resolves.toEqual({ timedOut: true });
    expect(callback).not.toHaveBeenCalled();
  });

  it('hands the value itself to the host and logs a failing write', () => {
    const { bridge, calls } = hostAnswering({ code: 0 });
    const log = vi.fn();
    createStorageHelper({ bridge: () => bridge, log }).bridgeSet('recentApp', [{ id: 1 }]);
    expect(calls).toEqual([{ method: 'storage.setItem', params: { key: 'recentApp', text: [{ id: 1 }] } }]);
    const throwing = { call: () => { throw new Error('gone'); } } as unknown as ZelBridgeApi;
    createStorageHelper({ bridge: () => throwing, log }).bridgeSet('recentApp', []);
    expect(log).toHaveBeenCalledWith('storage.setItem error=========> recentApp');
  });
});
