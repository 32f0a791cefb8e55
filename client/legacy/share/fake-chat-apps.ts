// Stand-ins for the chat apps' page scripts and the signature service in unit
// tests: a script appended to the head "runs" by defining its global, then
// fires its load event, as a browser would after fetching it.
import { vi } from 'vitest';
import type { WechatConfig, WechatSdk } from './chat-apps';

export interface FakeWechat extends WechatSdk {
  configs: WechatConfig[];
}

/** An SDK that accepts (or refuses) each configuration right after it was given. */
export function fakeWechat(accepts = true): FakeWechat {
  const configs: WechatConfig[] = [];
  let onReady: () => void = () => {};
  let onError: () => void = () => {};
  return {
    configs,
    config(config) {
      configs.push(config);
      queueMicrotask(() => (accepts ? onReady() : onError()));
    },
    ready(callback) {
      onReady = callback;
    },
    error(callback) {
      onError = () => callback({ errMsg: 'config:invalid signature' });
    },
  };
}

export interface FakeScriptHost {
  /** The scripts appended to the head, in order. */
  readonly loaded: HTMLScriptElement[];
  dispose(): void;
}

/** Scripts whose address has a definition run it and load; others fail to load. */
export function fakeScriptHost(definitions: Record<string, () => void>): FakeScriptHost {
  const loaded: HTMLScriptElement[] = [];
  const observer = new MutationObserver((mutations) => {
    for (const mutation of mutations) {
      for (const node of mutation.addedNodes) {
        if (!(node instanceof HTMLScriptElement)) continue;
        loaded.push(node);
        const address = node.getAttribute('src') ?? '';
        const known = Object.hasOwn(definitions, address);
        if (known) definitions[address]();
        node.dispatchEvent(new Event(known ? 'load' : 'error'));
      }
    }
  });
  observer.observe(document.head, { childList: true });
  return {
    loaded,
    dispose() {
      observer.disconnect();
      document.head.innerHTML = '';
    },
  };
}

/** The signature service: answers every post with `answer` and the given HTTP status. */
export function fakeSignatureService(answer: unknown, status = 200) {
  const service = vi.fn(async (_url: string, _init: RequestInit) => new Response(JSON.stringify(answer), { status }));
  vi.stubGlobal('fetch', service);
  return service;
}

export const SIGNATURE = { result: 1, appId: 'wx-app', timestamp: 1700000000, noncestr: 'nonce', signature: 'sig' } as const;
