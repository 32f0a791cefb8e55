/*
 * Puts the mixin on a page whose scroll view is a fake that records its calls in one list, so the
 * tests can check the order of the calls as well as their arguments.
 */
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { describe, expect, it } from 'vitest';
import { scrollPositionMixin } from './scroll-view';

function pageWithScrollView() {
  const calls: string[] = [];
  const FakeScroll = defineComponent({
    setup(_, { expose }) {
      // Only exposed methods can be reached through the ref, which must be named "scroll" for the
      // mixin to find it.
      expose({ refresh: () => calls.push('refresh'), scrollTo: (x: number, y: number) => calls.push(`scrollTo ${x},${y}`) });
      return () => h('div');
    },
  });
  const Page = defineComponent({ mixins: [scrollPositionMixin], render: () => h(FakeScroll, { ref: 'scroll' }) });
  return { page: mount(Page).vm, calls };
}

describe('scrollPositionMixin', () => {
  it('leaves a view that was never scrolled from its top alone', () => {
    const { page, calls } = pageWithScrollView();
    page.restorePosition();
    // A kept y of 0 counts as never scrolled, so neither restore touches the view.
    page.keepPosition({ x: 0, y: 0 });
    page.restorePosition();
    expect(calls).toEqual([]);
  });

  it('measures the view again before scrolling it back to the last position kept', () => {
    const { page, calls } = pageWithScrollView();
    page.keepPosition({ x: 0, y: -120 });
    page.keepPosition({ x: 0, y: -480 });
    page.restorePosition();
    // Only the second position survives, and `refresh` has to come before `scrollTo`.
    expect(calls).toEqual(['refresh', 'scrollTo 0,-480']);
  });
});
