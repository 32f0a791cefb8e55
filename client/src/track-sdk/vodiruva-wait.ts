// The wait for the newer host bridge `VODiruva`, which a host may inject after
// the page's own scripts have run. One promise per window, kept on it.
import { isQVBrowser, isZelBrowser } from '@orv-utils/ua-detect';
import { voDiruva } from '../host';

const ARRIVAL_TIMEOUT_MS = 2000;

interface WaitGlobals {
  afterVODiruvaInit?: Promise<Record<string, never>>;
  afterBridgeInit?: Promise<Record<string, never>>;
}

function whenDocumentComplete(run: () => void): void {
  if (document.readyState === 'complete') {
    run();
    return;
  }
  const onReady = (): void => {
    if (document.readyState !== 'complete') return;
    document.removeEventListener('readystatechange', onReady);
    window.removeEventListener('load', onReady);
    run();
  };
  document.addEventListener('readystatechange', onReady);
  window.addEventListener('load', onReady);
}

function waitForArrival(resolve: (value: Record<string, never>) => void, reject: (reason: Error) => void): void {
  const previous = Object.getOwnPropertyDescriptor(window, 'VODiruva');
  let stored: unknown;
  let arrived = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  Object.defineProperty(window, 'VODiruva', {
    configurable: true,
    get: () => stored,
    set(bridge: unknown) {
      previous?.set?.call(window, bridge);
      clearTimeout(timer);
      if (arrived) return;
      arrived = true;
      stored = bridge;
      resolve({});
    },
  });
  whenDocumentComplete(() => {
    if (!arrived) timer = setTimeout(() => reject(new Error('inject VODiruva timeout')), ARRIVAL_TIMEOUT_MS);
  });
}

/** Resolves when `VODiruva` is there or arrives; rejects outside host web views and after the timeout. */
export function afterVODiruvaInit(): Promise<Record<string, never>> {
  const globals = window as unknown as WaitGlobals;
  if (globals.afterVODiruvaInit) return globals.afterVODiruvaInit;
  const promise = new Promise<Record<string, never>>((resolve, reject) => {
    if (!isZelBrowser() && !isQVBrowser()) reject(new Error('not in native container'));
    else if (voDiruva()) resolve({});
    else waitForArrival(resolve, reject);
  });
  globals.afterVODiruvaInit = promise;
  globals.afterBridgeInit = promise;
  return promise;
}
