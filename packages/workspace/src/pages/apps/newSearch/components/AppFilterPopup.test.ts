/*
 * Mounts the filter pop-up in the page and drives it with clicks, checking which sub-categories it
 * lists and which choice it hands back. Thirteen sub-categories go through `popupDimensions` while
 * the offered ids name twelve, so the cut to offered ones and the collapsed cut to eight give
 * different lists. Options are read from the document rather than the wrapper, and both tests
 * flush pending promises before the first read.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { trackAdapter } from '@orv/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { popupDimensions, type FilterChoice } from '../filter-options';
import AppFilterPopup from './AppFilterPopup.vue';

const subs = Array.from({ length: 13 }, (_, at) => ({ categoryId: `b${at + 1}`, categoryName: `业务${at + 1}` }));
// Twelve of the thirteen are used by some template.
const offered = { orgTag: [], busTag: subs.slice(0, 12).map((sub) => sub.categoryId), catTag: [] };

function mountPopup(filterItemMap: FilterChoice = {}) {
  return mount(AppFilterPopup, {
    props: { categoryList: popupDimensions([{ categoryCode: 200, categoryName: '业务维度', subCategories: subs }]), filterItemMap, initCatIdMap: offered },
    global: { mocks: { $route: { path: '/apps/newSearch' } } },
    attachTo: document.body,
  });
}

const options = () => Array.from(document.body.querySelectorAll('.ws-filter-popup__option'), (option) => option.textContent?.trim());

// Tracking waits for an init that no test makes, and its poll would outlive the test.
beforeEach(() => {
  vi.spyOn(trackAdapter, 'upload').mockResolvedValue();
});

afterEach(() => {
  // A failed assertion skips the `unmount` at the end of its test, and leftover options would then
  // be counted by the next one.
  document.body.innerHTML = '';
});

describe('filter pop-up', () => {
  it('shows eight of twelve offered sub-categories until "展开更多", and none that no template uses', async () => {
    const popup = mountPopup();
    await flushPromises();
    expect(options()).toEqual(['全部', ...subs.slice(0, 8).map((sub) => sub.categoryName)]);
    (document.body.querySelector('.ws-filter-popup__more') as HTMLElement).click();
    await flushPromises();
    // `b13` stays out even when expanded, because its id is missing from `offered.busTag`.
    expect(options()).toEqual(['全部', ...subs.slice(0, 12).map((sub) => sub.categoryName)]);
    expect(document.body.querySelector('.ws-filter-popup__more')?.textContent).toBe('收起');
    popup.unmount();
  });

  it('hands back the choice on "确定" and starts from the page\'s filter', async () => {
    const popup = mountPopup({ busTag: subs[2] });
    await flushPromises();
    expect(document.body.querySelector('.ws-filter-popup__option--chosen')?.textContent?.trim()).toBe('业务3');
    // Index 0 is "全部", so index 2 is the second sub-category, `subs[1]`.
    (document.body.querySelectorAll('.ws-filter-popup__option')[2] as HTMLElement).click();
    (document.body.querySelector('.ws-filter-popup__confirm') as HTMLElement).click();
    expect(popup.emitted('confirm')).toEqual([[{ busTag: subs[1] }]]);
    popup.unmount();
  });
});
