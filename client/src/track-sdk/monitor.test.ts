import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { freshTrack } from './test-support';
import type { LibTrack } from './types';

const hostCall = vi.fn((_method: string, _params?: unknown) => Promise.resolve({ code: 0, data: {} }));
const pageFetch = vi.fn<typeof fetch>();
let track: LibTrack;

/** The parameter records the host got through `app.base.track`. */
const tracked = (): Array<Record<string, unknown>> =>
  hostCall.mock.calls.filter(([method]) => method === 'app.base.track').map(([, params]) => params as Record<string, unknown>);

beforeAll(() => {
  track = freshTrack('/app/#/home');
  vi.stubGlobal('fetch', pageFetch);
  // Request monitoring wraps the page's fetch once per document.
  track.interceptFetch();
});

beforeEach(() => {
  Reflect.set(window, 'VODiruva', { call: hostCall, subscribeEvent: vi.fn() });
  hostCall.mockClear();
  pageFetch.mockReset();
});

describe('monitoring records to the host', () => {
  it.each([
    ['metric', () => track.metric('slow'), { type: 'monitor', monitorData: { metric: { name: 'h5.libtrack.trace', value: '1', type: '0', tags: { appId: 'app', status: 1, message: 'slow' } } } }],
    ['trace', () => track.trace('started', { step: 2 }), { type: 'log', logData: { level: 1, message: 'started' }, extraDict: expect.objectContaining({ step: 2, device_model: 'web', _ZELUA: 'undefined' }) }],
    ['error', () => track.error('pay', 'declined'), { type: 'error', errorData: expect.objectContaining({ errorFeature: 'pay', errorDetail: 'declined', errorTag: 'libtrack_biz_error' }) }],
  ])('%s', (_name, act, expected) => {
    act();
    expect(tracked()).toEqual([expect.objectContaining({ module: 'app', subModule: 'lib-track', priority: 0, bundle: { name: 'app', version: null }, ...expected })]);
  });
});

describe('request monitoring', () => {
  const json = (body: unknown, init?: ResponseInit) => new Response(JSON.stringify(body), { headers: { traceId: 't1' }, ...init });

  it('answers the caller and reports the envelope of a JSON answer', async () => {
    pageFetch.mockResolvedValue(json({ result: '1', errorMsg: '', requestId: 'r1' }));
    const response = await window.fetch('/api/list');
    expect(await response.json()).toEqual({ result: '1', errorMsg: '', requestId: 'r1' });
    await vi.waitFor(() => expect(tracked()).toHaveLength(1));
    expect(tracked()[0]).toMatchObject({
      type: 'network',
      networkData: { url: '/api/list', code: 200, success: 1, result: 1, exception: '', traceId: 't1', requestId: 'r1' },
      extraDict: expect.objectContaining({ code: 1 }),
    });
  });

  it('answers a body that is no JSON normally and reports nothing', async () => {
    pageFetch.mockResolvedValue(new Response('<html></html>'));
    const response = await window.fetch('/page.html');
    expect(await response.text()).toBe('<html></html>');
    await new Promise((done) => setTimeout(done, 10));
    expect(tracked()).toEqual([]);
  });

  it('reports a failed fetch and rejects the caller with its error', async () => {
    const failure = new TypeError('Failed to fetch');
    pageFetch.mockRejectedValue(failure);
    await expect(window.fetch('/api/list')).rejects.toBe(failure);
    expect(tracked()[0]).toMatchObject({ type: 'network', networkData: { code: 0, success: 0, exception: 'TypeError: Failed to fetch' } });
  });

  it('leaves its own beacons alone', async () => {
    pageFetch.mockResolvedValue(json({ result: 1 }));
    await window.fetch('https://collector.test/plover/mlog2');
    await new Promise((done) => setTimeout(done, 10));
    expect(tracked()).toEqual([]);
  });
});

describe('addresses in monitoring records', () => {
  it('carry no session or token of the page address or the request address', async () => {
    const page = window.location.href;
    window.history.replaceState(null, '', '/app/?passport=p1&tab=2#/home');
    try {
      pageFetch.mockResolvedValue(new Response(JSON.stringify({ result: 1 })));
      await window.fetch('/api/list?accessToken=a1&page=1');
      await vi.waitFor(() => expect(tracked()).toHaveLength(1));
      const [record] = tracked() as Array<{ networkData: { url: string }; extraDict: { url: string } }>;
      expect(record.networkData.url).toBe('/api/list?accessToken=***&page=1');
      expect(record.extraDict.url).toBe(`${window.location.origin}/app/?passport=***&tab=2#/home`);
      expect(pageFetch).toHaveBeenCalledWith('/api/list?accessToken=a1&page=1', undefined);
    } finally {
      window.history.replaceState(null, '', page);
    }
  });

  it('carry no session or token of the texts a page hands over', () => {
    track.trace('opened https://oa.example/#/p?passport=p2', { from: '/list?token=t2' });
    track.error('jump', { at: 'personal?session=s2_mw-qdnHome' });
    const sent = JSON.stringify(tracked());
    expect(sent).toContain('passport=***');
    for (const secret of ['p2', 't2', 's2']) expect(sent).not.toContain(secret);
  });
});
