// The forum's page and component mixins, an entry of their own so the forum's
// chunks carry nothing of the workspace's pages. Each is one constant, so a
// router can tell whether a page already carries it.
import { defineComponent, type PropType } from 'vue';
import { mapState } from 'vuex';
import { forumPage, forumPageMembers } from './forum-page';
import { sendForumTap } from './forum-tracking';
import { signedInUserId } from './instance';
import { sharedPageBehaviour } from './page-behaviour';
import type { TrackRecord } from './page-globals';

/** The forum page: the shared page behaviour with the forum's tap records, app head and load-time records. */
export const forumPageMixin = defineComponent({ mixins: [sharedPageBehaviour(forumPage), forumPageMembers] });

/** The store fields and the tap record of the forum's non-page components. */
export const forumComponentMixin = defineComponent({
  props: {
    cid: { type: [String, Number] },
    params: { type: Object as PropType<Record<string, unknown>> },
  },
  computed: { ...mapState(['Config', 'Metadata', 'app']) },
  methods: {
    track(event: string, params: TrackRecord = {}, raw?: unknown): void {
      // A component may record a tap for another user than the signed-in one.
      const userId = params.userId ?? signedInUserId(this);
      sendForumTap({ event, params, raw, route: this.$route, userId });
    },
  },
});

export { addPackageSuffix, getRouteIdParam, getTrackPageName, FORUM_PACKAGE_NAME, type TrackedRoute } from './forum-track-names';
