import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createFakeHost, type FakeHost } from '@orv/host/testing';

async function loadRigLib() {
  vi.resetModules();
  return import('./index');
}

// Each test loads the whole older build afresh, which takes seconds on a busy machine.
describe('rig-lib, the older build', { timeout: 20000 }, () => {
  let host: FakeHost | undefined;

  // The first load transforms the whole library, which on a busy machine takes
  // longer than one test may; later loads reuse the transformed modules.
  beforeAll(() => import('./index'), 60_000);

  afterEach(() => {
    host?.dispose();
    host = undefined;
    delete window.AreaData;
  });

  it('lists its members in the older build order', async () => {
    const { default: rigLib } = await loadRigLib();
    expect(Object.keys(rigLib)).toEqual([
      'Native', 'City', 'Env', 'Reg', 'Server', 'Store', 'Tick', 'Track', 'Util', 'Wxshare', 'Webshare', 'Penwick', 'Waitback',
    ]);
  });

  it('installs Format on every date when it loads', async () => {
    delete (Date.prototype as { Format?: unknown }).Format;
    await loadRigLib();
    expect(new Date(2024, 2, 5, 9, 7).Format('yyyy-MM-dd hh:mm')).toBe('2024-03-05 09:07');
  });

  it('reads the older environment rules: without a token it keeps the legacy bases', async () => {
    const { Env, Native } = await loadRigLib();
    expect(Env.getAppEnvInfo()).toEqual({ jsBridge: 0 });
    expect(Native.showTitleBar).toBeUndefined();
  });

  it('names cities from its own region table, not from AreaData', async () => {
    host = createFakeHost({ settings: { bridgeGeneration: 2, platform: 'android' } });
    await host.verify();
    window.AreaData = {};
    const { Native } = await loadRigLib();
    host.answer('geo.getLocationInfo', () => ({ code: 0, data: { cityId: '上海市' } }));

    const got = vi.fn();
    Native.getLocationInfo(got);
    await host.flush();
    expect(got).toHaveBeenCalledWith({ cityId: '310100' });
    expect(Native.setRightNavActionList).toBeUndefined();
  });
});
