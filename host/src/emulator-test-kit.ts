import { afterEach } from 'vitest';
import { installZelBridge } from '@orv/bridge';
import type { BridgeResult } from '@orv/bridge/types';
import { createFakeHost, type FakeHost } from './fake-host';
import type { HostSettings } from './settings';

/** The fake host of the running test; whatever it holds when the test ends is disposed of. */
export interface FakeHostSlot {
  host: FakeHost | undefined;
}

/** Registers the test file's slot for its fake hosts, emptied (and the page's frames removed) after each test. */
export function useFakeHost(): FakeHostSlot {
  const slot: FakeHostSlot = { host: undefined };
  afterEach(() => {
    slot.host?.dispose();
    slot.host = undefined;
    document.body.innerHTML = '';
  });
  return slot;
}

/** A fake host in the slot, its page verified. */
export async function verifiedHost(slot: FakeHostSlot, settings: Partial<HostSettings> = {}): Promise<FakeHost> {
  const host = createFakeHost({ settings });
  slot.host = host;
  await host.verify();
  return host;
}

/** Sends one call from a page and keeps every reply it gets. */
export function send(win: Window, method: string, params?: object): BridgeResult[] {
  const replies: BridgeResult[] = [];
  win.ZelBridge?.call(method, params, (result) => replies.push(result));
  return replies;
}

/** A second web view of the same host (a new one, or the one named), with its own window (an empty frame's) and bridge. */
export async function secondPage(fake: FakeHost, webViewId = fake.emulator.openWebView('http://localhost:3000/second.html').id): Promise<Window> {
  const frame = document.createElement('iframe');
  document.body.appendChild(frame);
  const win = frame.contentWindow as Window;
  fake.emulator.attach(win, webViewId);
  installZelBridge(win);
  send(win, 'system.verify', {});
  await fake.flush();
  return win;
}
