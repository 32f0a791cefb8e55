/*
 * Drives `Webshare` through its branches by giving the page a chat app's agent text, then checks
 * what reaches that app's script object. Script loading and the signature service are faked:
 * appending a script to the head runs the definition registered for its address, which usually
 * puts a fake object on `window`. Each test therefore sets its fakes before calling `Webshare`,
 * and the clean-up removes them, because the agent text and the app objects are globals shared by
 * all tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { legacySettings } from '../settings';
import type { QqShareCard, QzoneShareRecord } from './chat-apps';
import { SIGNATURE, fakeScriptHost, fakeSignatureService, fakeWechat, type FakeScriptHost } from './fake-chat-apps';
import { Webshare, type ShareCard } from './webshare';

/**
 * `Webshare` tests for `MicroMessenger/`, then `QQ/` followed by digits or dots, then `Qzone/`.
 * The Qzone text holds no `QQ/`, otherwise the QQ branch would take it first.
 */
const AGENTS = {
  wechat: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148 MicroMessenger/8.0.38(0x18002629) NetType/WIFI',
  qq: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile Safari/537.36 V1_AND_SQ_8.9.0 QQ/8.9.0.9000 NetType/WIFI',
  qzone: 'Mozilla/5.0 (Linux; Android 12) AppleWebKit/537.36 Mobile Safari/537.36 Qzone/V1_AND_QZ_8.9.0 QzoneTheme',
  browser: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
};

const CARD: ShareCard = {
  shareTitle: '论坛热帖',
  shareContent: '来看看大家在聊什么',
  sharePageUrl: 'https://m.example.com/bbs/topic.html?id=7',
  shareImageUrl: 'https://img.example.com/cover.png',
};

describe('Webshare', () => {
  // Assigned inside each test, since the script definitions differ; the clean-up relies on every
  // test having done so.
  let scripts: FakeScriptHost;

  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    // An observer left connected would also answer the scripts of later tests.
    scripts.dispose();
    vi.unstubAllGlobals();
    delete window._ZELUA;
    delete window.wx;
    // QQ and Qzone reuse a global that already exists, so one left behind would keep the next test
    // from loading its script.
    delete window.mqq;
    delete window.QZAppExternal;
  });

  describe('in WeChat', () => {
    beforeEach(() => {
      window._ZELUA = AGENTS.wechat;
    });

    it('loads the SDK again over the page scheme and configures it when a list is given', async () => {
      // This earlier SDK must be ignored: WeChat is set up with `reuse: false`, so the result has
      // to be the object the script defines afterwards.
      window.wx = fakeWechat();
      const reloaded = fakeWechat();
      // The fake host compares the `src` attribute as written, so the key keeps the address
      // without a scheme, beginning "//".
      scripts = fakeScriptHost({ [legacySettings.wechatSdk]: () => (window.wx = reloaded) });
      fakeSignatureService(SIGNATURE);

      await expect(Webshare({ wx: { list: ['onMenuShareTimeline'] } })).resolves.toBe(reloaded);
      expect(scripts.loaded).toHaveLength(1);
      expect(reloaded.configs[0]).toMatchObject({ appId: 'wx-app', nonceStr: 'nonce', jsApiList: ['onMenuShareTimeline'] });
    });

    it('resolves with nothing and configures nothing without a list', async () => {
      const wx = fakeWechat();
      scripts = fakeScriptHost({ [legacySettings.wechatSdk]: () => (window.wx = wx) });
      const service = fakeSignatureService(SIGNATURE);

      await expect(Webshare({ wx: { url: '/sign' } })).resolves.toBeUndefined();
      // The signature is fetched even without a list, because the list is looked at only after
      // script and signature have both arrived.
      expect(service.mock.calls[0][0]).toBe('/sign');
      expect(wx.configs).toHaveLength(0);
    });

    // In the first row the SDK would accept, so the failure can only come from the signature; in
    // the second the signature is good and the SDK itself refuses.
    it.each([
      ['a refused signature', true, { ...SIGNATURE, result: 0 }, '签名获取失败'],
      ['a refused configuration', false, SIGNATURE, 'config-wx信息验证失败'],
    ])('rejects with an error on %s', async (_case, accepts, answer, message) => {
      scripts = fakeScriptHost({ [legacySettings.wechatSdk]: () => (window.wx = fakeWechat(accepts)) });
      fakeSignatureService(answer);

      // Turning the rejection into a value lets one call be checked for both its class and its
      // message.
      const failure = await Webshare({ wx: { list: [] } }).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(message);
    });
  });

  describe('in QQ', () => {
    beforeEach(() => {
      window._ZELUA = AGENTS.qq;
    });

    it('loads the QQ script when missing and sets the card', async () => {
      const cards: QqShareCard[] = [];
      scripts = fakeScriptHost({
        [legacySettings.qqApi]: () => {
          // The card is recorded before the callback runs; without that callback the promise from
          // `Webshare` would stay pending.
          window.mqq = { data: { setShareInfo: (card, callback) => (cards.push(card), callback()) } };
        },
      });

      await expect(Webshare({ qq: CARD })).resolves.toBeUndefined();
      expect(cards).toEqual([
        { title: CARD.shareTitle, desc: CARD.shareContent, share_url: CARD.sharePageUrl, image_url: CARD.shareImageUrl },
      ]);
    });

    it('settles only when the QQ script calls back', async () => {
      let callBack: () => void = () => {};
      // Keeps the callback instead of running it, so the test decides when QQ answers.
      window.mqq = { data: { setShareInfo: (_card, callback) => (callBack = () => callback()) } };
      scripts = fakeScriptHost({});
      let settled = false;
      const sharing = Webshare({ qq: CARD }).then(() => (settled = true));

      // A zero timeout runs after the queued promise steps, so whatever could settle without the
      // callback has done so by the next line.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(settled).toBe(false);
      // `window.mqq` was there before the call, so no script is appended.
      expect(scripts.loaded).toHaveLength(0);
      callBack();
      await sharing;
      expect(settled).toBe(true);
    });
  });

  describe('in Qzone', () => {
    beforeEach(() => {
      window._ZELUA = AGENTS.qzone;
    });

    function qzoneCapturing(): QzoneShareRecord[] {
      const records: QzoneShareRecord[] = [];
      // The callback is ignored on purpose: the Qzone branch resolves once `setShare` has returned
      // and doesn't wait for an answer.
      window.QZAppExternal = { setShare: (_callback, record) => records.push(record) };
      return records;
    }

    // With a WeChat title the fifth entry shifts down: its title is the WeChat one and its summary
    // becomes the ordinary title, which drops the content text there. The other four entries stay
    // the same in both rows.
    it.each([
      ['without a WeChat title: five identical entries', {}, CARD.shareTitle, CARD.shareContent],
      ['with a WeChat title: the fifth entry differs', { shareTitleInWX: '微信里的标题' }, '微信里的标题', CARD.shareTitle],
    ])('sets the card %s', async (_case, extra, fifthTitle, fifthSummary) => {
      const records = qzoneCapturing();
      scripts = fakeScriptHost({});

      await expect(Webshare({ qz: { ...CARD, ...extra } })).resolves.toBeUndefined();
      const four = (value: string | undefined) => [value, value, value, value];
      expect(records).toEqual([
        {
          type: 'share',
          image: [...four(CARD.shareImageUrl), CARD.shareImageUrl],
          title: [...four(CARD.shareTitle), fifthTitle],
          summary: [...four(CARD.shareContent), fifthSummary],
          shareURL: [...four(CARD.sharePageUrl), CARD.sharePageUrl],
        },
      ]);
      expect(scripts.loaded).toHaveLength(0);
    });

    it('loads the Qzone bridge when missing and rejects without a message when it cannot share', async () => {
      // The script loads and defines the bridge, but without `setShare`, so the failure comes from
      // the check on that method and not from loading.
      scripts = fakeScriptHost({ [legacySettings.qzoneBridge]: () => (window.QZAppExternal = {}) });

      const failure = await Webshare({ qz: CARD }).catch((error: unknown) => error);
      expect(scripts.loaded).toHaveLength(1);
      // Equality of errors covers the message, so this also proves that it is empty.
      expect(failure).toEqual(new Error());
    });
  });

  it('rejects at once in a plain browser, loading and asking nothing', async () => {
    window._ZELUA = AGENTS.browser;
    scripts = fakeScriptHost({});
    const service = fakeSignatureService(SIGNATURE);

    // Options for all three apps are given, so the rejection depends on the agent text alone.
    await expect(Webshare({ wx: { list: [] }, qq: CARD, qz: CARD })).rejects.toEqual(new Error());
    expect(scripts.loaded).toHaveLength(0);
    expect(service).not.toHaveBeenCalled();
  });
});
