// What the host app puts on a page's window: its agent text and its two bridge
// objects. Any of them may be missing, and a host may set them after the page
// started, so each is read at the call; a bridge object counts only when its
// `call` is a function, so a half-made one is treated as absent rather than
// failing inside the caller.
import type { ZelBridgeApi } from '@orv/bridge/types';

export type { BridgeCallback, BridgeResult, ZelBridgeApi } from '@orv/bridge/types';

export interface VoDiruvaReply {
  code?: number | string;
  data?: unknown;
  msg?: string;
}

/** The newer promise-style bridge object of some hosts. */
export interface VoDiruva {
  call(method: string, params?: unknown, ...rest: unknown[]): Promise<VoDiruvaReply | undefined>;
  subscribeEvent?(name: string, callback: (payload: unknown) => void): void;
}

/** The part of a window the host writes into. */
export interface HostWindow {
  readonly navigator: { readonly userAgent: string };
  _ZELUA?: unknown;
  ZelBridge?: unknown;
  VODiruva?: unknown;
}

const pageWindow = (): HostWindow => window as unknown as HostWindow;

const hasCall = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && typeof (value as { call?: unknown }).call === 'function';

/** The host's injected `_ZELUA` when set (frames cannot change their own user agent), else the browser's. */
export function hostAgentText(win: HostWindow = pageWindow()): string {
  const injected = win._ZELUA;
  return typeof injected === 'string' && injected !== '' ? injected : win.navigator.userAgent;
}

export function zelBridge(win: Pick<HostWindow, 'ZelBridge'> = pageWindow()): ZelBridgeApi | undefined {
  return hasCall(win.ZelBridge) ? (win.ZelBridge as ZelBridgeApi) : undefined;
}

export function voDiruva(win: Pick<HostWindow, 'VODiruva'> = pageWindow()): VoDiruva | undefined {
  return hasCall(win.VODiruva) ? (win.VODiruva as VoDiruva) : undefined;
}

/** Where a module finds the host's bridges; tests hand in their own. */
export interface HostBridges {
  zelBridge(): ZelBridgeApi | undefined;
  voDiruva(): VoDiruva | undefined;
}

export function hostBridgesOf(win: HostWindow = pageWindow()): HostBridges {
  return { zelBridge: () => zelBridge(win), voDiruva: () => voDiruva(win) };
}
