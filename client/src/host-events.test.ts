import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeHost, type FakeHost } from '@orv/host/testing';
import { createHostEvents, type HostEvents } from './host-events';

describe('host events fanned out to every receiver', () => {
  let host: FakeHost;
  let hub: HostEvents;

  beforeEach(async () => {
    host = createFakeHost();
    await host.verify();
    hub = createHostEvents();
  });

  afterEach(() => host.dispose());

  const fire = async (name: string, payload: unknown) => {
    host.event(name, payload);
    await host.flush();
  };

  it('hands each event to every live receiver, in the order they came', async () => {
    const calls: string[] = [];
    hub.listen('webview.message', (payload) => calls.push(`first ${JSON.stringify(payload)}`));
    hub.listen('webview.message', (payload) => calls.push(`second ${JSON.stringify(payload)}`));
    hub.listen('ui.rightItemClick', () => calls.push('other event'));
    await fire('webview.message', { data: 1 });
    expect(calls).toEqual(['first {"data":1}', 'second {"data":1}']);
  });

  it('stops handing events to a receiver that went, and keeps the others', async () => {
    const staying = vi.fn();
    const going = vi.fn();
    hub.listen('webview.message', staying);
    const stop = hub.listen('webview.message', going);
    stop();
    stop();
    await fire('webview.message', { data: 1 });
    expect([staying.mock.calls.length, going.mock.calls.length]).toEqual([1, 0]);
  });

  it('counts the same function listening twice as two receivers', async () => {
    const receiver = vi.fn();
    const stopFirst = hub.listen('webview.message', receiver);
    hub.listen('webview.message', receiver);
    stopFirst();
    await fire('webview.message', {});
    expect(receiver).toHaveBeenCalledTimes(1);
  });

  it('frees the bridge binding when the last receiver goes', async () => {
    const unsubscribe = vi.spyOn(window.ZelBridge!, 'unsubscribeEvent');
    const stops = [hub.listen('webview.message', vi.fn()), hub.listen('webview.message', vi.fn())];
    stops[0]();
    expect(unsubscribe).not.toHaveBeenCalled();
    stops[1]();
    expect(unsubscribe).toHaveBeenCalledWith('webview.message');
    // A receiver that comes later binds again.
    const later = vi.fn();
    hub.listen('webview.message', later);
    await fire('webview.message', {});
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('keeps delivering to the others when one receiver throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    hub.listen('webview.message', () => {
      throw new Error('broken receiver');
    });
    hub.listen('webview.message', after);
    await fire('webview.message', {});
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('takes back a binding that a direct bridge subscription replaced at the next listen', async () => {
    const first = vi.fn();
    hub.listen('webview.message', first);
    window.ZelBridge!.subscribeEvent('webview.message', () => {});
    const second = vi.fn();
    hub.listen('webview.message', second);
    await fire('webview.message', {});
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('host events before the handshake', () => {
  it('binds with the first listen after the bridge is usable', async () => {
    const host = createFakeHost();
    const hub = createHostEvents();
    const early = vi.fn();
    hub.listen('webview.message', early);
    await host.verify();
    const late = vi.fn();
    hub.listen('webview.message', late);
    host.event('webview.message', {});
    await host.flush();
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
    host.dispose();
  });
});
