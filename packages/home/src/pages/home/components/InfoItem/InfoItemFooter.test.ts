/*
 * Mounts the real footer for a small article and reads back what it drew, so the cases compare
 * displayed text and not component state. `texts` gathers the tag, the counters and the liked mark
 * into one object, and each table states the part it cares about.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { FeedArticle } from './feed-article';
import InfoItemFooter from './InfoItemFooter.vue';

const texts = (item: Partial<FeedArticle>) => {
  const footer = mount(InfoItemFooter, { props: { item: { id: 1, ...item } } });
  // Null means the element was not drawn, which keeps a hidden counter apart from one drawn with
  // empty text.
  const text = (selector: string) => (footer.find(selector).exists() ? footer.find(selector).text() : null);
  return { tag: text('.feed-card-footer__tag'), views: text('.views'), comments: text('.comments'), likes: text('.likes'), liked: footer.find('.likes.liked').exists() };
};

describe('feed card footer', () => {
  it.each([
    ['an open portal article with counts', { systemId: 1, interact: 1, pv: 38, commentNum: 2, praiseNum: 5, like: 1 }, { views: '38', comments: '2', likes: '5', liked: true }],
    ['zero counts as their words', { systemId: 2, pv: 0, commentNum: 0, praiseNum: 0, like: 0 }, { views: '浏览', comments: '评论', likes: '点赞', liked: false }],
    ['a portal article closed to interaction', { systemId: 1, interact: 0, pv: 9, commentNum: 3, praiseNum: 4 }, { views: '9', comments: null, likes: null, liked: false }],
    ['a forum topic, whatever its interact field', { systemId: 2, interact: 0, commentNum: 3, praiseNum: 4 }, { views: null, comments: '3', likes: '4', liked: false }],
  ])('shows %s', (_, item, expected) => {
    // A partial match: the tag is also in the result but is not compared here, as the second table
    // covers it.
    expect(texts(item)).toMatchObject(expected);
  });

  it.each([
    ['華東區域運營管理中心', '華東區域運營'],
    ['集团要闻', '集团要闻'],
    [null, null],
  ])('labels the category %s as %s', (name, label) => {
    expect(texts({ categoryOrBlockName: name }).tag).toBe(label);
  });
});
