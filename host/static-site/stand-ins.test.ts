import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ERROR_INTAKE_PATH } from '../server/endpoints';

// Each stand-in runs once per page; every test loads it afresh.
async function load(script: string): Promise<void> {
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
    window.history.replaceState(null, '', address);
    await load('env');
    expect(window.code_env).toBe(expected);
  });
});

describe('error reporter', () => {
  let fetchMock: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    fetchMock = vi.fn(() => Promise.resolve(new Response(null, { status: 204 })));
    vi.stubGlobal('fetch', fetchMock);
    await load('rig-watch');
  });

  afterEach(() => vi.unstubAllGlobals());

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
    framework.config.errorHandler?.(error, null, 'render function');
    expect(reports()).toEqual([expect.objectContaining({ kind: 'exception', message: 'boom', extra: { info: 'render function' } })]);
    expect(earlier).toHaveBeenCalledWith(error, null, 'render function');
  });
});
