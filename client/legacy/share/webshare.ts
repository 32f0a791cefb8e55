// `Webshare`: the share card of the chat app the page is opened in (WeChat,
// QQ or Qzone), set through that app's own page script.
import { hostAgentText } from '../../src/host';
import { legacySettings } from '../settings';
import type { QqApi, QzoneApi, QzoneShareRecord, WechatSdk } from './chat-apps';
import { loadPageScript } from './page-script';
import { SIGNATURE_REFUSED, WECHAT_SDK_MISSING, configureWechat, setUpWechat, type WechatOptions } from './wechat';

export const WEBSHARE_CONFIG_REFUSED = 'config-wx信息验证失败';

export interface ShareCard {
  shareTitle?: string;
  shareContent?: string;
  sharePageUrl?: string;
  shareImageUrl?: string;
  /** Qzone only: the title of the card when it is passed on to WeChat. */
  shareTitleInWX?: string;
}

export interface WebshareOptions {
  wx?: WechatOptions;
  qq?: ShareCard;
  qz?: ShareCard;
}

/** Qzone takes five entries per field, one per target of its share sheet; the fifth is WeChat. */
const QZONE_TARGETS = 5;

async function shareInWechat(options: WechatOptions): Promise<WechatSdk | undefined> {
  const { wx, signature } = await setUpWechat(legacySettings.wechatSdk, options, { reuse: false });
  if (!signature) throw new Error(SIGNATURE_REFUSED);
  if (!options.list) return undefined;
  if (!wx) throw new Error(WECHAT_SDK_MISSING);
  return configureWechat(wx, signature, options, new Error(WEBSHARE_CONFIG_REFUSED));
}

async function shareInQq(card: ShareCard): Promise<void> {
  const mqq = await loadPageScript<QqApi>(legacySettings.qqApi, () => window.mqq, { reuse: true });
  if (!mqq) throw new Error();
  return new Promise((resolve) => {
    mqq.data.setShareInfo(
      { title: card.shareTitle, desc: card.shareContent, share_url: card.sharePageUrl, image_url: card.shareImageUrl },
      () => resolve(),
    );
  });
}

function qzoneShareRecord(card: ShareCard): QzoneShareRecord {
  const entries = (value: string | undefined): Array<string | undefined> => Array<string | undefined>(QZONE_TARGETS).fill(value);
  const title = entries(card.shareTitle);
  const summary = entries(card.shareContent);
  if (card.shareTitleInWX) {
    title[QZONE_TARGETS - 1] = card.shareTitleInWX;
    summary[QZONE_TARGETS - 1] = card.shareTitle;
  }
  return { type: 'share', image: entries(card.shareImageUrl), title, summary, shareURL: entries(card.sharePageUrl) };
}

async function shareInQzone(card: ShareCard): Promise<void> {
  const qzone = await loadPageScript<QzoneApi>(legacySettings.qzoneBridge, () => window.QZAppExternal, { reuse: true });
  if (typeof qzone?.setShare !== 'function') throw new Error();
  qzone.setShare(() => {}, qzoneShareRecord(card));
}

export function Webshare(options: WebshareOptions = {}): Promise<WechatSdk | void> {
  const agent = hostAgentText();
  if (/MicroMessenger\/[\d.]+/.test(agent)) return shareInWechat(options.wx ?? {});
  if (/QQ\/[\d.]+/.test(agent)) return shareInQq(options.qq ?? {});
  if (agent.includes('Qzone/')) return shareInQzone(options.qz ?? {});
  return Promise.reject(new Error());
}
