/*
 * Mounts a topic card on a made-up row and checks which event a tap on a picture emits and how
 * many pictures are drawn. A helper turns image names into the row, registers an empty `lazy`
 * directive and stubs the vote card, so no image loader or vote request takes part. Each case then
 * reads the rendered `.topic-image` elements or the emitted events.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import type { TopicListRow } from '../../store/topic-list';
import { createFilters } from '../filters';
import TopicCard from './TopicCard.vue';

const VIDEO = 'v.mp4?type=video/mp4';
const card = (images: string[]) => {
  const imageData = images.map((img) => ({ img }));
  const row: TopicListRow = { topicPo: { id: 5, title: 't5' }, imageData, imageDataBy3: imageData.slice(0, 3), praiseNum: 0, like: false };
  return mount(TopicCard, {
    props: { row },
    global: {
      config: { globalProperties: { $filters: createFilters({ picHost: () => '/', isWebpSupported: () => false }) } as never },
      directives: { lazy: {} },
      stubs: { TopicVote: true },
    },
  });
};

describe('a topic card', () => {
  it.each([
    ['a single video', [VIDEO], 0, ['openVideo', [5]]],
    ['a single picture', ['p.jpg'], 0, ['openDetail', [5, '']]],
    ['the video among pictures', ['p.jpg', VIDEO], 1, ['openVideo', [5]]],
    ['a picture among videos', [VIDEO, 'p.jpg'], 1, ['openDetail', [5, '']]],
  ] as const)('opens %s as the topic at its video or at its top', async (_case, images, tapped, [event, args]) => {
    const topic = card([...images]);
    await topic.findAll('.topic-image')[tapped].trigger('click');
    expect(topic.emitted(event)).toEqual([args]);
  });

  // Six pictures give four thumbnails, and the last says '+2' because 6 - 4 = 2. `imageDataBy3`
  // holds only three here, so the card has to draw from `imageData`.
  it('shows at most four pictures and the count of the others on the last', () => {
    const topic = card(['1.jpg', '2.jpg', '3.jpg', '4.jpg', '5.jpg', '6.jpg']);
    const shown = topic.findAll('.topic-image');
    expect([shown.length, shown[3].attributes('data-more'), shown[3].classes()]).toEqual([4, '+2', ['topic-image', 'is-cut']]);
  });
});
