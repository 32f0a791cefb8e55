// The WeChat JS SDK set up for this page: its script and the page's signature,
// fetched side by side, then the SDK configured with them.
import { libraryLog } from '../log';
import type { WechatSdk } from './chat-apps';
import { loadPageScript } from './page-script';
import { getSignature, type Signature } from './signature';

export const SIGNATURE_REFUSED = '签名获取失败';
export const CONFIG_ACCEPTED = 'config信息验证成功';
export const CONFIG_REFUSED = 'config信息验证失败';
/** The SDK's script loaded but defined no `wx`. */
export const WECHAT_SDK_MISSING = '微信JS-SDK未加载';

export interface WechatOptions {
  /** Signature service; the production service unless given. */
  url?: string;
  /** The SDK interfaces to enable. */
  list?: string[];
  debug?: boolean;
}

export interface WechatSetup {
  wx: WechatSdk | undefined;
  /** Null when the back end refused the signature. */
  signature: Signature | null;
}

export async function setUpWechat(scriptAddress: string, options: WechatOptions, { reuse }: { reuse: boolean }): Promise<WechatSetup> {
  const [wx, signature] = await Promise.all([
    loadPageScript(scriptAddress, () => window.wx, { reuse }),
    getSignature(options.url),
  ]);
  return { wx, signature };
}

/** Resolves once the SDK accepted the configuration; `refused` is the rejection when it did not. */
export function configureWechat(wx: WechatSdk, signature: Signature, options: WechatOptions, refused: unknown): Promise<WechatSdk> {
  return new Promise((resolve, reject) => {
    wx.config({
      debug: options.debug ?? false,
      appId: signature.appId,
      timestamp: signature.timestamp,
      nonceStr: signature.noncestr,
      signature: signature.signature,
      jsApiList: options.list ?? [],
    });
    wx.ready(() => {
      libraryLog(CONFIG_ACCEPTED);
      resolve(wx);
    });
    wx.error(() => {
      libraryLog(CONFIG_REFUSED);
      reject(refused);
    });
  });
}
