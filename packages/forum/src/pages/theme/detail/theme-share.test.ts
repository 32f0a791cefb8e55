/*
 * Checks the share text on its own, then the record that embeds it beside title, picture and page
 * address. Descriptions are stripped before they are cut, so 60 plain characters come out as 50
 * and a missing description as ''.
 */
import { describe, expect, it } from 'vitest';
import { shareText, themeShareRecord } from './theme-share';

describe('theme sharing', () => {
  it.each([
    ['<p>两个  词</p>', '两个词'],
    ['<p\nclass="x">换\n行</p>', '换行'],
    ['好😀👍🏽天🇨🇳气1️⃣', '好天气'],
    ['字'.repeat(60), '字'.repeat(50)],
    [undefined, ''],
  ])('shares the description %j as %j', (description, text) => {
    expect(shareText(description)).toBe(text);
  });

  it('shares the logo, or the fixed one, and the theme page of the web site', () => {
    const options = { imageFormat: (address: string) => `/img/${address}`, fallbackLogo: '/logo.svg', webSite: 'https://bbs.example' };
    expect(themeShareRecord({ id: 1, themeTitle: 'T', themeLogoUrl: 'a.png' }, 1, options)).toEqual({
      shareTitle: 'T',
      shareContent: '',
      shareImageUrl: '/img/a.png',
      sharePageUrl: 'https://bbs.example/bbs/themeDetail?id=1',
    });
    // Id 0 still has to reach the address, while the absent title and logo take their fallbacks.
    expect(themeShareRecord({ id: 0 }, 0, options)).toMatchObject({ shareTitle: '', shareImageUrl: '/logo.svg', sharePageUrl: 'https://bbs.example/bbs/themeDetail?id=0' });
  });
});
