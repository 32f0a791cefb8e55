/*
 * Mounts the quick-entry section over a mocked icon service and checks when its collapse is open
 * and whether it slides. The first test gives it a loaded group and a chosen id, and reads the
 * heights recorded by the observer; the second gives it no ids. The mounted section is kept in a
 * shared variable so that the cleanup can unmount it even after a failed assertion.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { MenuGroup } from '../../services/icon';
import IbexMenu from './IbexMenu.vue';

const GROUPS: MenuGroup[] = [{ name: '客户', icons: [{ id: 101, name: '我的客户' }, { id: 102, name: '拜访' }] }];

// Vitest hoists this call above the imports, so GROUPS may be read only inside the inner function,
// which runs once the constant exists.
vi.mock('../../services/icon', () => ({ queryMenuGroups: async () => ({ data: GROUPS }) }));

let wrapper: VueWrapper | undefined;

afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
  localStorage.clear();
  vi.restoreAllMocks();
});

/** The inline heights the section's wrapper was given, in order: a slide sets one at each step. */
function watchSlides(): string[] {
  const heights: string[] = [];
  new MutationObserver((changes) => {
    for (const change of changes) {
      const target = change.target as HTMLElement;
      // An emptied inline height is skipped, as it is the reset around a slide and not a step of
      // it.
      if (target.classList.contains('van-collapse-item__wrapper') && target.style.height !== '') heights.push(target.style.height);
    }
  }).observe(document.body, { subtree: true, attributes: true, attributeFilter: ['style'] });
  return heights;
}

const nextFrames = () => new Promise((resolve) => setTimeout(resolve, 100));

describe('the quick-entry section', () => {
  // jsdom lays nothing out: the content is given a height, so a slide would take place.
  const laidOut = () => vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(120);

  it('opens with the loaded groups at once, and slides when its head is tapped', async () => {
    laidOut();
    const slides = watchSlides();
    wrapper = mount(IbexMenu, { props: { modelValue: [102] }, attachTo: document.body });
    await flushPromises();
    await nextFrames();
    // Id 102 picks 拜访 from the group; 更多 is not in GROUPS, so the section adds it itself.
    expect(wrapper.findAll('.ibex-menu__container .ibex-menu__name').map((name) => name.text())).toEqual(['拜访', '更多']);
    expect(wrapper.find('.van-collapse-item__title').attributes('aria-expanded')).toBe('true');
    expect(slides).toEqual([]);

    await wrapper.find('.van-collapse-item__title').trigger('click');
    await nextFrames();
    expect(wrapper.find('.van-collapse-item__title').attributes('aria-expanded')).toBe('false');
    // Closing runs from the mocked offsetHeight of 120 down to 0.
    expect(slides).toEqual(['120px', '0px']);
  });

  it('stays closed without quick entries', async () => {
    wrapper = mount(IbexMenu, { props: { modelValue: [] }, attachTo: document.body });
    await flushPromises();
    expect(wrapper.find('.van-collapse-item__title').attributes('aria-expanded')).toBe('false');
  });
});
