/*
 * Loads the static site's scripts one at a time into the test page and checks what each leaves
 * behind: a global, a request to the error intake or changed markup. The scripts do their work
 * while being imported, so whatever they read at that moment, such as the address or the document,
 * has to be in place before `load` runs. Address, markup and the fetch stub are shared by the
 * whole page and are put back after each test that changes them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_INTAKE_PATH } from '../server/endpoints';

// Each stand-in runs once per page; every test loads it afresh.
async function load(script: string): Promise<void> {
  // Without the reset, a second import would return the cached module and its top-level code would
  // not run again.
  vi.resetModules();
  await import(/* @vite-ignore */ `./${script}.ts`);
}

describe('environment script', () => {
  afterEach(() => window.history.replaceState(null, '', '/'));

  it.each([
    ['/', 'dev'],
    ['/?code_env=qa', 'qa'],
    ['/?code_env=prod', 'prod'],
    ['/?code_env=%3Cscript%3E', 'dev'],
  ])('on %s sets code_env %s', async (address, expected) => {
    // The script reads the query once, as it loads, so the address must be set first.
    // `%3Cscript%3E` decodes to a value outside the known list and falls back to dev.
    window.history.replaceState(null, '', address);
    await load('env');
    expect(window.code_env).toBe(expected);
  });
});

describe('error reporter', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // Must return a promise, since the reporter chains `catch` onto the result of `fetch`.
    fetchMock = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchMock);
    // A fresh load starts with no options and no breadcrumbs, which the test before `init` relies
    // on.
    await load('rig-watch');
  });

  afterEach(() => vi.unstubAllGlobals());

  // Reads the reports back from the request bodies and checks on the way that each went to the
  // intake path.
  function reports(): Array<Record<string, unknown>> {
    return fetchMock.mock.calls.map(([url, init]) => {
      expect(url).toBe(ERROR_INTAKE_PATH);
      return JSON.parse((init as RequestInit).body as string) as Record<string, unknown>;
    });
  }

  it('reports nothing before init', () => {
    window.RigWatch?.captureMessage('接口报错:/x 请求失败');
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('sends captured messages with breadcrumbs and extra, and drops those on the ignore list', () => {
    window.RigWatch?.init({ environment: 'dev', module: 'crm', subModule: 'orv-home', ignoreErrors: ['Failed to fetch'] });
    window.RigWatch?.addBreadcrumb({ category: 'auth', type: 'http', data: { body: '{}' } });
    // The ignore list matches parts of a message: this text contains `Failed to fetch`, so it is
    // dropped. The breadcrumb is not used up and goes out with the next message.
    window.RigWatch?.captureMessage('TypeError: Failed to fetch');
    window.RigWatch?.captureMessage('接口报错:/x 请求失败', { extra: { refer: 'home' } });
    expect(reports()).toEqual([
      expect.objectContaining({
        kind: 'message',
        message: '接口报错:/x 请求失败',
        extra: { refer: 'home' },
        breadcrumbs: [{ category: 'auth', type: 'http', data: { body: '{}' } }],
        environment: 'dev',
        subModule: 'orv-home',
      }),
    ]);
  });

  // A text is sent as it is and an error by its own message; another value is turned into text
  // behind a label, so `{ code: 1 }` ends in `[object Object]`.
  it.each([
    ['a text, as the request layer reports its failures', '接口报错:/x 请求失败', '接口报错:/x 请求失败'],
    ['an error', new TypeError('x is undefined'), 'x is undefined'],
    ['a value that is no error', { code: 1 }, 'Non-Error exception captured with value: [object Object]'],
  ])('names %s by its message', (_label, error, message) => {
    window.RigWatch?.init({});
    window.RigWatch?.captureException(error);
    expect(reports()).toEqual([expect.objectContaining({ kind: 'exception', message })]);
  });

  it("reports what the framework's error handler catches and still calls the earlier handler", () => {
    const earlier = vi.fn();
    const framework = { config: { errorHandler: earlier } as { errorHandler?: (error: unknown, instance: unknown, info: string) => void } };
    window.RigWatch?.init({ Vue: framework, logErrors: false });
    const error = new Error('boom');
    // `init` has replaced the handler on this same `config` object, so this calls the reporter's
    // handler, which then calls the earlier one.
    framework.config.errorHandler?.(error, null, 'render function');
    expect(reports()).toEqual([expect.objectContaining({ kind: 'exception', message: 'boom', extra: { info: 'render function' } })]);
    expect(earlier).toHaveBeenCalledWith(error, null, 'render function');
  });
});

describe('stand-in page', () => {
  afterEach(() => {
    window.history.replaceState(null, '', '/');
    document.body.innerHTML = '';
  });

  // Builds the page in the order a browser would: the server's markup first, then the address,
  // then the script that edits that markup. `query` is what the server saw; the part after # is
  // left out of what `standInPage` gets.
  async function show(address: string, query: Record<string, string> = {}): Promise<void> {
    const { standInPage } = await import('../server/routes/stand-in-page');
    const page = new DOMParser().parseFromString(standInPage(new URL(address, 'http://x').pathname, query), 'text/html');
    // The spread copies the live collection before its elements move into this document.
    document.body.replaceChildren(...page.body.children);
    window.history.replaceState(null, '', address);
    await load('stand-in');
  }

  const text = (selector: string) => document.querySelector(selector)?.textContent;

  it("names the report of an app routed by hash from its route, and lists the route's query with the passport masked", async () => {
    await show('/crm-business-mobile/index.html#/monthReport?passport=secret-passport&month=2026-12', { passport: 'also-secret', from: 'crm' });
    expect(text('.stand-in__name')).toBe('CRM 当月业绩表');
    expect(text('.stand-in__address')).toBe('/crm-business-mobile/index.html#/monthReport');
    // The server's two rows come first and the route's two are appended, so `passport` shows up
    // twice, masked each time.
    expect(Array.from(document.querySelectorAll('.stand-in__query li'), (item) => item.textContent)).toEqual([
      'passport = ••••••（已隐去）',
      'from = crm',
      'passport = ••••••（已隐去）',
      'month = 2026-12',
    ]);
    // Both passport values contain `secret`, so this one check covers the server's query and the
    // route's.
    expect(document.body.innerHTML).not.toContain('secret');
  });

  it('keeps what the server named when the address has no hash route', async () => {
    // Without `#/` in the address the script changes nothing, so the server's name and its
    // placeholder for an empty query stay.
    await show('/gas-h5-admin/home');
    expect(text('.stand-in__name')).toBe('加油站管理后台');
    expect(text('.stand-in__query')).toBe('（无）');
  });
});
