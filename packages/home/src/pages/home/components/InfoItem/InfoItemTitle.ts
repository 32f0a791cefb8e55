import { h, type FunctionalComponent, type PropType } from 'vue';
import topMark from '../../../../assets/feed/top.svg';
import voteMark from '../../../../assets/feed/vote.svg';
import type { FeedArticle } from './feed-article';
import './info-item-title.css';

/**
 * An article card's title, after its marks for a top article and a vote. A
 * function, not a component with an instance: a card is drawn for each row
 * that comes into view, and every instance more a card sets up is work in
 * the frames of a flick.
 */
export const InfoItemTitle: FunctionalComponent<{ item: FeedArticle }> = ({ item }) =>
  h('div', { class: 'feed-card-title' }, [
    item.isTop === 1 ? h('img', { class: 'feed-card-title__mark', src: topMark, alt: '置顶' }) : null,
    item.hasVote === 1 ? h('img', { class: 'feed-card-title__mark', src: voteMark, alt: '投票' }) : null,
    h('span', { class: 'feed-card-title__text' }, item.title),
  ]);

InfoItemTitle.props = { item: { type: Object as PropType<FeedArticle>, required: true } };
