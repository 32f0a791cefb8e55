// The workspace's page and component mixins, an entry of their own so the
// workspace's chunks carry nothing of the forum's pages. Each is one
// constant, so a router can tell whether a page already carries it.
import { defineComponent } from 'vue';
import { mapState } from 'vuex';
import { sharedPageBehaviour } from './page-behaviour';
import type { TrackRecord } from './page-globals';
import { workspacePage, workspacePageMembers } from './workspace-page';
import { uploadWorkspaceTap } from './workspace-tracking';

/** The workspace page: the shared page behaviour with visited-path history, navigation and tracking through its adapter. */
export const workspacePageMixin = defineComponent({ mixins: [sharedPageBehaviour(workspacePage), workspacePageMembers] });

/**
 * What a page gets from the page mixin its route adds. A page listing that
 * mixin itself would carry it in tests that mount the page alone, so a page
 * reaches these members through this type instead.
 */
export type WorkspacePageMembers = Pick<InstanceType<typeof workspacePageMembers>, 'track' | 'pageView' | 'goBack' | 'openWindow'>;

/** The store fields and the tap record of the workspace's non-page components. */
export const workspaceComponentMixin = defineComponent({
  computed: { ...mapState(['Config', 'Metadata', 'app']) },
  methods: {
    track(event: string, extra?: TrackRecord): void {
      // Unlike a page, a component names the page by the full path, query included.
      uploadWorkspaceTap(this.$route.fullPath, event, extra);
    },
  },
});

export { OWN_HEADER_PAGES } from './workspace-page';
export { uploadWorkspaceTap } from './workspace-tracking';
