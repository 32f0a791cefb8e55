// The chat apps' page scripts as this library calls them. They belong to
// the chat apps; only the members used here are described.

export interface WechatConfig {
  debug: boolean;
  appId: string;
  timestamp: number | string;
  nonceStr: string;
  signature: string;
  jsApiList: string[];
}

/** The WeChat JS SDK (`wx`). */
export interface WechatSdk {
  config(config: WechatConfig): void;
  ready(callback: () => void): void;
  error(callback: (reason?: unknown) => void): void;
}

export interface QqShareCard {
  title?: string;
  desc?: string;
  share_url?: string;
  image_url?: string;
}

/** The QQ share API (`mqq`). */
export interface QqApi {
  data: { setShareInfo(card: QqShareCard, callback: (answer?: unknown) => void): void };
}

export interface QzoneShareRecord {
  type: 'share';
  image: Array<string | undefined>;
  title: Array<string | undefined>;
  summary: Array<string | undefined>;
  shareURL: Array<string | undefined>;
}

/** The Qzone hybrid bridge (`QZAppExternal`). */
export interface QzoneApi {
  setShare?(callback: () => void, record: QzoneShareRecord): void;
}
