/*
 * Mounts the likes bar alone and checks its label, the likers' names, the class given to the
 * likers line and the rising heart. Measured height and time are both faked, so the results depend
 * on neither layout nor real waiting; the hook after each test puts them back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import TopicLikes from './TopicLikes.vue';

const likers = [{ nickName: '小张' }, { userName: 'ZT2' }];

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the likes bar', () => {
  it.each([
    [0, 0, '点赞'],
    [0, 2, '点赞 2'],
    [1, 3, '已赞 3'],
  ])('reads status %i with %i likes as "%s"', (praiseStatus, total, text) => {
    expect(mount(TopicLikes, { props: { praiseStatus, total } }).find('.artical-like-text').text()).toBe(text);
  });

  it('names the likers by nick name, else user name', () => {
    expect(mount(TopicLikes, { props: { likeUsers: likers } }).find('.artical-likers').text()).toBe('赞过的人：小张，ZT2');
  });

  it.each([
    [24, 'full'],
    [48, 'full'],
    [30, 'clamped'],
    [72, 'clamped'],
    [20, ''],
  ])('draws a likers line %i px high as "%s"', async (height, drawn) => {
    // jsdom does no layout and would report height 0, so the height is supplied for every element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height } as DOMRect);
    // The bar starts without likers so that they arrive as a prop change, with the mocked height
    // already in place.
    const bar = mount(TopicLikes, { props: { likeUsers: [] as typeof likers } });
    await bar.setProps({ likeUsers: likers });
    await flushPromises();
    expect(bar.find('.artical-likers').classes().filter((name) => name !== 'artical-likers')).toEqual(drawn ? [drawn] : []);
  });

  it.each([
    [0, 1],
    [1, 0],
  ])('plays the rising heart for 1200 ms only before the like (status %i)', (praiseStatus, hearts) => {
    // Fake timers must be in place before the click, or the heart's timer would run on the real
    // clock.
    vi.useFakeTimers();
    const bar = mount(TopicLikes, { props: { praiseStatus } });
    bar.find('.artical-like').trigger('click');
    // The like event is emitted for both statuses; only the heart depends on the status.
    expect(bar.emitted('like')).toHaveLength(1);
    expect(bar.findAll('.artical-like-animation')).toHaveLength(hearts);
    vi.advanceTimersByTime(1200);
    expect(bar.findAll('.artical-like-animation')).toHaveLength(0);
  });
});
