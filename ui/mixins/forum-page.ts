/*
 * Supplies what is particular to forum pages: the members mixed into each page, and the hooks that
 * read the page's options, route and instance to decide on title bar and records.
 */
import { defineComponent, type PropType } from 'vue';
import { stepBack } from './go-back';
import { sendForumRouteEntry, sendForumTap } from './forum-tracking';
import { instanceField, signedInUserId, type AppState } from './instance';
import { recordLoadPerformance } from './load-performance';
import type { TrackRecord } from './page-globals';
import type { PageVariant } from './page-variant';

/** Props and methods of a forum page. */
export const forumPageMembers = defineComponent({
  props: {
    params: { type: Object as PropType<Record<string, unknown>> },
  },
  methods: {
    // Passes the signed-in user's id even when `params` holds a `userId`; the forum's component
    // mixin lets that one win.
    track(event: string, params: TrackRecord = {}, raw?: unknown): void {
      sendForumTap({ event, params, raw, route: this.$route, userId: signedInUserId(this) });
    },
    goBack(): void {
      stepBack(this);
    },
  },
});

/** The forum's page: its own tap records, the route meta's app head and the load-time records. */
export const forumPage: PageVariant = {
  logName: (vm) => vm.$options.name,
  loadingOffArgument: 'hide',
  // The host header is used unless the page sets `hideHead`.
  titleBar(vm) {
    const { hideHead, pageName } = vm.$options;
    return {
      usesHostHeader: !hideHead,
      hostHeaderTitle: pageName,
      showsAppHead: Boolean(vm.$route.meta.showAppHead),
      appHeadTitles: [pageName, instanceField(vm, 'pageName') as string | undefined],
    };
  },
  // A page with the `selfTrack` option gets no entry record from here; its taps are still sent.
  routeEntry(vm, to, from) {
    if (!vm.$options.selfTrack) sendForumRouteEntry(to, from);
  },
  mounted(vm) {
    recordLoadPerformance((instanceField(vm, 'app') as AppState | undefined)?.pkg);
  },
};
