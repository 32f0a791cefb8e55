import { removeEmoji } from '../../../components/emoji/emoji-pattern';
import type { ThemeRecord } from '../../../services/forum';

const SHARE_TEXT_LENGTH = 50;

export interface ShareRecord {
  shareTitle: string;
  shareContent: string;
  shareImageUrl: string;
  sharePageUrl: string;
}

export interface ThemeShareOptions {
  /** The theme logo's address as the page shows it. */
  imageFormat(address: string): string;
  /** The picture of a theme without a logo. */
  fallbackLogo: string;
  /** The forum's web site, without a trailing "/". */
  webSite: string;
}

/** A theme description as share text: no markup, no white space, no emoji, its first 50 characters. */
export function shareText(description: string | undefined): string {
  const plain = (description ?? '').replace(/<[\s\S]*?>/g, '').replace(/\s/g, '');
  return removeEmoji(plain).slice(0, SHARE_TEXT_LENGTH);
}

/** What the host's share sheet gets for a theme, the same on every channel. */
export function themeShareRecord(theme: ThemeRecord, themeId: string | number, options: ThemeShareOptions): ShareRecord {
  return {
    shareTitle: theme.themeTitle ?? '',
    shareContent: shareText(theme.themeDesc),
    shareImageUrl: theme.themeLogoUrl ? options.imageFormat(theme.themeLogoUrl) : options.fallbackLogo,
    sharePageUrl: `${options.webSite}/bbs/themeDetail?id=${themeId}`,
  };
}
