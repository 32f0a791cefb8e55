/*
 * Checks `Wxshare` from the page address to the configured SDK, with the script host and the
 * signature service faked. Script and signature are requested together, and the SDK is configured
 * only when both are there. Failures it detects itself reject with plain texts, while a script
 * that cannot load rejects with an `Error`. The fakes must be in place before each call, and the
 * clean-up removes the globals they leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacySettings } from '../settings';
import { SIGNATURE, fakeScriptHost, fakeSignatureService, fakeWechat, type FakeScriptHost } from './fake-chat-apps';
import { Wxshare } from './wxshare';

/**
 * `Wxshare` puts `https:` before the address, unlike `Webshare`, so the fake host must know the
 * script under the full form.
 */
const SDK = `https:${legacySettings.wechatSdk}`;

describe('Wxshare', () => {
  let scripts: FakeScriptHost;
  let log: ReturnType<typeof vi.fn<(...args: unknown[]) => void>>;

  beforeEach(() => {
    // The address carries a query and a fragment, so the test can show that the first is signed
    // and the second is left out.
    window.history.replaceState(null, '', '/bbs/topic.html?id=7#comments');
    log = vi.fn<(...args: unknown[]) => void>();
    window.log = log;
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    scripts.dispose();
    vi.unstubAllGlobals();
    delete window.wx;
    delete window.log;
  });

  it('signs the page without its fragment and configures the SDK', async () => {
    const wx = fakeWechat();
    scripts = fakeScriptHost({ [SDK]: () => (window.wx = wx) });
    const service = fakeSignatureService(SIGNATURE);

    // The fake SDK answers in a microtask, after `ready` and `error` have been registered,
    // although both are registered later than the call to `config`.
    await expect(Wxshare({ list: ['updateAppMessageShareData'] })).resolves.toBe(wx);

    const [url, init] = service.mock.calls[0];
    expect(url).toBe(legacySettings.signatureEndpoint);
    expect(init).toMatchObject({ method: 'POST', headers: { 'Content-Type': 'application/json' } });
    expect(JSON.parse(String(init.body))).toEqual({ pageUrl: `${window.location.origin}/bbs/topic.html?id=7` });
    expect(scripts.loaded[0].getAttribute('zel')).toBe('1');
    expect(scripts.loaded[0].async).toBe(false);
    expect(wx.configs).toEqual([
      { debug: false, appId: 'wx-app', timestamp: 1700000000, nonceStr: 'nonce', signature: 'sig', jsApiList: ['updateAppMessageShareData'] },
    ]);
    expect(log).toHaveBeenCalledWith('config信息验证成功');
  });

  it('uses a loaded SDK and the given service address', async () => {
    const wx = fakeWechat();
    window.wx = wx;
    scripts = fakeScriptHost({});
    const service = fakeSignatureService(SIGNATURE);

    await Wxshare({ url: '/explore-app/weixin/getSignature', list: [], debug: true });
    // A `wx` already on the page is reused here, so even a host that knows no scripts is enough.
    expect(scripts.loaded).toHaveLength(0);
    expect(service.mock.calls[0][0]).toBe('/explore-app/weixin/getSignature');
    expect(wx.configs[0].debug).toBe(true);
  });

  // The result is compared strictly with the number 1, so the text '1' fails. In the last row the
  // body is valid, but status 500 is refused before the body is read.
  it.each([
    ['a result other than 1', { ...SIGNATURE, result: 0 }, 200],
    ['the result 1 as text', { ...SIGNATURE, result: '1' }, 200],
    ['an answer that is not a success', SIGNATURE, 500],
  ])('rejects with 签名获取失败 on %s, configuring nothing', async (_case, answer, status) => {
    const wx = fakeWechat();
    scripts = fakeScriptHost({ [SDK]: () => (window.wx = wx) });
    fakeSignatureService(answer, status);

    // `toBe` demands the text itself; an `Error` carrying the same message would fail.
    await expect(Wxshare({ list: [] })).rejects.toBe('签名获取失败');
    expect(wx.configs).toHaveLength(0);
  });

  it('rejects with config信息验证失败 when the SDK refuses the configuration', async () => {
    scripts = fakeScriptHost({ [SDK]: () => (window.wx = fakeWechat(false)) });
    fakeSignatureService(SIGNATURE);

    await expect(Wxshare({ list: [] })).rejects.toBe('config信息验证失败');
    expect(log).toHaveBeenCalledWith('config信息验证失败');
  });

  it('rejects instead of waiting for ever when the SDK script cannot load', async () => {
    scripts = fakeScriptHost({});
    fakeSignatureService(SIGNATURE);

    // The loader's `Error` comes through unchanged, although the signature request succeeded.
    await expect(Wxshare({ list: [] })).rejects.toThrow(`${SDK} 加载失败`);
  });
});
