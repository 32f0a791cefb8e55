/*
 * Feeds shareRecord one content that mixes everything it has to strip, then one without a picture.
 * The fields that don't depend on the content come from a shared source.
 */
import { describe, expect, it } from 'vitest';
import { shareRecord } from './share-record';

const source = { title: '标题', topicId: '610', webSite: 'https://bbs.example', logo: 'https://img.example/logo.png' };

describe('shareRecord', () => {
  it('takes the visible text without white space, emoji or bracketed text, cut to 50 units, and the first picture', () => {
    // The escaped brackets become a literal <b> once parsed, and are then removed like a tag.
    const html = `<p>第一 行 \u{1F604}</p><p>&lt;b&gt;不是标签&lt;/b&gt;\u2764\uFE0F${'长'.repeat(60)}</p><img class="emoji-icon" src="https://img.example/smile.png"><img src="b.png">`;
    const record = shareRecord({ ...source, html });
    // Seven characters remain before the long run, so 43 of its 60 fit into 50.
    expect(record.shareContent).toBe(`第一行不是标签${'长'.repeat(43)}`);
    expect(record.shareContent).toHaveLength(50);
    expect(record.shareImageUrl).toBe('https://img.example/smile.png');
    expect(record).toMatchObject({ shareTitle: '标题', sharePageUrl: 'https://bbs.example/bbs/detail?id=610' });
  });

  it('falls back to the logo without a picture', () => {
    expect(shareRecord({ ...source, html: '<p>x</p>' }).shareImageUrl).toBe(source.logo);
  });
});
