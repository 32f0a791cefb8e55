// Build-time settings of the older build. Each comes from a `VITE_*` variable
// of the build environment and falls back to the maker's usual value.
import { clientConfig } from '../src/config';

export interface LegacySettings {
  /** WeChat JS SDK 1.2.0 without its scheme, beginning "//" (VITE_LEGACY_WECHAT_SDK). */
  readonly wechatSdk: string;
  /** QQ share API without its scheme, with its "_bid=152" query (VITE_LEGACY_QQ_API). */
  readonly qqApi: string;
  /** Qzone hybrid bridge over https (VITE_LEGACY_QZONE_BRIDGE). */
  readonly qzoneBridge: string;
  /** Signature service of the chat-app share card, always on the production main host. */
  readonly signatureEndpoint: string;
  /** Image host of older picture addresses, without scheme (VITE_LEGACY_FORMER_IMAGE_HOST). */
  readonly formerImageHost: string;
  /** Image CDN host that replaces it, without scheme (VITE_LEGACY_IMAGE_CDN_HOST). */
  readonly imageCdnHost: string;
}

const env = import.meta.env;

export const legacySettings: LegacySettings = {
  wechatSdk: env.VITE_LEGACY_WECHAT_SDK || '//res.wx.qq.com/open/js/jweixin-1.2.0.js',
  qqApi: env.VITE_LEGACY_QQ_API || '//open.mobile.qq.com/sdk/qqapi.js?_bid=152',
  qzoneBridge: env.VITE_LEGACY_QZONE_BRIDGE || 'https://qzonestyle.gtimg.cn/qzone/phone/m/v4/widget/mobile/jsbridge.js',
  signatureEndpoint: `${clientConfig.mainHosts.prod}explore-app/weixin/getSignature`,
  formerImageHost: env.VITE_LEGACY_FORMER_IMAGE_HOST || 'zel-image.oss.orvane.example',
  imageCdnHost: env.VITE_LEGACY_IMAGE_CDN_HOST || 'img.orvane.example',
};
