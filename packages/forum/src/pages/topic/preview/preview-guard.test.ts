/*
 * Calls the guard of the preview route directly with a stubbed location and checks both what it
 * returns and where it sends the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteLocationNormalized } from 'vue-router';
import { forumSettings } from '../../../config/settings';
import { previewGuard } from './index.vue';

const route = { path: '/topic/preview', query: { id: '8' } } as unknown as RouteLocationNormalized;

describe('the draft preview route', () => {
  it.each([
    { case: 'inside the app', isApp: true, opens: true, replaced: [] as string[] },
    { case: 'outside the app', isApp: false, opens: false, replaced: [`https://${forumSettings.homeSiteHost}/download.html`] },
  ])('opens only $case, else goes to the download page without a history entry', ({ isApp, opens, replaced }) => {
    // Only replace is stubbed, so leaving by any other means, which could add a history entry,
    // records no call and fails the outside case.
    const location = { replace: vi.fn() } as unknown as Location;
    expect(previewGuard(route, route, isApp, location)).toBe(opens);
    expect(vi.mocked(location.replace).mock.calls.map(([address]) => address)).toEqual(replaced);
  });
});
