// `Wxshare`: the WeChat JS SDK configured for this page. It rejects with
// texts, which the older build's callers show as they are.
import { legacySettings } from '../settings';
import type { WechatSdk } from './chat-apps';
import { CONFIG_REFUSED, SIGNATURE_REFUSED, WECHAT_SDK_MISSING, configureWechat, setUpWechat, type WechatOptions } from './wechat';

export async function Wxshare(options: WechatOptions = {}): Promise<WechatSdk> {
  const { wx, signature } = await setUpWechat(`https:${legacySettings.wechatSdk}`, options, { reuse: true });
  if (!signature) return Promise.reject(SIGNATURE_REFUSED);
  if (!wx) return Promise.reject(WECHAT_SDK_MISSING);
  return configureWechat(wx, signature, options, CONFIG_REFUSED);
}
