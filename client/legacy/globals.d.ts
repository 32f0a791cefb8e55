// Window globals that only the older build reads: the page builder's edit
// mode, the page services of a page-builder page and the chat apps' scripts.
// Every one of them may be missing.

import type { QqApi, QzoneApi, WechatSdk } from './share/chat-apps';

type PageService = (...args: unknown[]) => unknown;

declare global {
  interface Window {
    /** "EDITER" while the page builder edits the page. */
    EDIT_TYPE?: string | null;
    toast?: PageService;
    msgBox?: PageService;
    viewImg?: PageService;
    loading?: PageService;
    hideLoading?: PageService;
    /** WeChat JS SDK. */
    wx?: WechatSdk;
    /** QQ share API. */
    mqq?: QqApi;
    /** Qzone hybrid bridge. */
    QZAppExternal?: QzoneApi;
  }

  interface Date {
    /** Installed by the older build of the client library (client/legacy). */
    Format(pattern: string): string;
  }

  interface ImportMetaEnv {
    readonly VITE_LEGACY_WECHAT_SDK?: string;
    readonly VITE_LEGACY_QQ_API?: string;
    readonly VITE_LEGACY_QZONE_BRIDGE?: string;
    readonly VITE_LEGACY_FORMER_IMAGE_HOST?: string;
    readonly VITE_LEGACY_IMAGE_CDN_HOST?: string;
  }
}

export {};
