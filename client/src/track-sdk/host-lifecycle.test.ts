// A page in a host that sends web-view lifecycle events (a driver app from
// version 8.13.0 on), tracking itself in page-view mode 2.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { freshTrack } from './test-support';
import type { LibTrack } from './types';

const DRIVER_HOST_UA =
  'Mozilla/5.0 (Linux; Android 13; M2102K1C Build/TKQ1; wv) AppleWebKit/537.36 Mobile Safari/537.36 webViewType/QVWEB QVAppType/zelDriver QVAppVersion/8.13.0 QVUUID/dev-1';

let lifecycle: ((payload: unknown) => void) | undefined;
const hostCall = vi.fn((method: string, _params?: unknown) => {
  const data: Record<string, unknown> = {
    'user.getUserInfo': { userId: 'u9' },
    'app.qvweb.getCurrentPageStatus': { pageStatus: 'pageVisible' },
  };
  return Promise.resolve({ code: 0, data: data[method] ?? {} });
});
let track: LibTrack;

const hostRecords = (): Array<Record<string, unknown>> =>
  hostCall.mock.calls.filter(([method]) => method === 'app.base.track').map(([, params]) => params as Record<string, unknown>);

function hostEvent(type: string): void {
  lifecycle?.({ data: { type } });
}

beforeAll(async () => {
  Reflect.set(window, '_QVWEB_UA', DRIVER_HOST_UA);
  Reflect.set(window, 'VODiruva', {
    call: hostCall,
    subscribeEvent: (name: string, callback: (payload: unknown) => void) => {
      if (name === 'qvweb.event.lifecircle') lifecycle = callback;
    },
  });
  track = freshTrack('/app/#/home');
  track.init({ autopageview: 2, autoKestrelLog: false, autoPerfLog: false });
  await vi.waitFor(() => expect(lifecycle).toBeDefined());
});

describe('host web-view lifecycle', () => {
  it('takes the app type, the host device id and the signed-in user', () => {
    expect(track.trackModel).toMatchObject({ appType: 2, appVersion: '8.13.0', fingerprint: 'dev-1', userId: 'u9' });
  });

  it('sends the stay record when the host stops the web view and the page view again when it resumes', async () => {
    track.pageview('home');
    await vi.waitFor(() => expect(hostRecords()).toHaveLength(1));
    hostEvent('stop');
    hostEvent('enterBackground');
    hostEvent('enterForeground');
    expect(hostRecords()).toHaveLength(2);
    hostEvent('resume');
    await vi.waitFor(() => expect(hostRecords()).toHaveLength(3));
    expect(hostRecords().map((record) => [record.type, (record[`${String(record.type)}Data`] as { pageName: string }).pageName])).toEqual([
      ['pageview', 'home'],
      ['pvDuration', 'home'],
      ['pageview', 'home'],
    ]);
    expect(hostRecords()[2]).toMatchObject({ pageviewData: { referSpm: '2.null.null.return' } });
  });

  it('gives schemes opened through the host the spm the user is on', async () => {
    hostCall.mockClear();
    const bridge = Reflect.get(window, 'VODiruva') as { call(method: string, params: unknown): Promise<unknown> };
    await bridge.call('app.base.openSchema', { url: 'zel://user/login' });
    expect(hostCall).toHaveBeenCalledWith('app.base.openSchema', { url: `zel://user/login?orv-refer-spm=${encodeURIComponent('2.home.null.pageview')}` });
  });
});
