import { vi } from 'vitest';
import type { RequestWindow } from './globals';
import { createRequestLayer, type LegacyRequestLayer, type RequestLayer } from './index';

// Fakes of the page for the request layer's tests: its window with the host's
// bridge objects and agent text, and a fetch that answers as a test says.

type HostCall = (...args: never[]) => unknown;

/** What a test's page holds; each layer gets its own renewals, login-prompt window and host queue. */
export interface PageFakes {
  fetch?: FetchMock;
  zelBridge?: { call: HostCall };
  voDiruva?: { call: HostCall };
  /** The host's agent text. */
  agent?: string;
  globals?: Partial<RequestWindow>;
}

function fakeWindow(fakes: PageFakes): RequestWindow {
  return {
    location: window.location,
    document: window.document,
    navigator: { userAgent: fakes.agent ?? window.navigator.userAgent },
    ZelBridge: fakes.zelBridge,
    VODiruva: fakes.voDiruva,
    ...fakes.globals,
  };
}

export const layer = (fakes: PageFakes = {}): RequestLayer => createRequestLayer({ fetch: fakes.fetch, window: fakeWindow(fakes) });

export const legacyLayer = (fakes: PageFakes = {}): LegacyRequestLayer =>
  createRequestLayer({ legacy: true, fetch: fakes.fetch, window: fakeWindow(fakes) });

export function jsonResponse(body: unknown, status = 200, contentType = 'application/json'): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': contentType } });
}

export type FetchMock = ReturnType<typeof vi.fn<(url: string, init?: RequestInit) => Promise<Response>>>;

export function fakeFetch(answer: (url: string, init?: RequestInit) => Response | Promise<Response>): FetchMock {
  return vi.fn(async (url: string, init?: RequestInit) => answer(url, init));
}

export const headerOf = (init: RequestInit | undefined, name: string): string | undefined =>
  (init?.headers as Record<string, string> | undefined)?.[name];
