// What the host's share sheet gets for a topic.
const EMOJI = /\p{Extended_Pictographic}|\uFE0F|\u200D/gu;
const SHARE_TEXT_LENGTH = 50;

export interface ShareRecord {
  shareTitle: string;
  shareContent: string;
  shareImageUrl: string;
  sharePageUrl: string;
}

export interface ShareSource {
  title?: string;
  /** The content as shown: sanitised HTML. */
  html: string;
  topicId: string;
  webSite: string;
  logo: string;
}

/** The visible text without tags, white space or emoji, cut to 50 units; the first picture, else the logo. */
export function shareRecord({ title, html, topicId, webSite, logo }: ShareSource): ShareRecord {
  // Parsed inert, so no picture of the content loads for this.
  const body = new DOMParser().parseFromString(html, 'text/html').body;
  const text = (body.textContent ?? '').replace(/<[^>]*>/g, '').replace(/\s+/g, '').replace(EMOJI, '').slice(0, SHARE_TEXT_LENGTH);
  const picture = body.querySelector('img')?.getAttribute('src');
  return { shareTitle: title ?? '', shareContent: text, shareImageUrl: picture || logo, sharePageUrl: `${webSite}/bbs/detail?id=${topicId}` };
}
