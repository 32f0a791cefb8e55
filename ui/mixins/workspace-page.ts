import { Native, webViewUrl } from '@orv/client';
import { defineComponent } from 'vue';
import { mapState } from 'vuex';
import { stepBack } from './go-back';
import { instanceField } from './instance';
import type { TrackRecord } from './page-globals';
import type { PageVariant } from './page-variant';
import { uploadWorkspaceTap, uploadWorkspaceView } from './workspace-tracking';

/** Pages that draw their own header instead of the host title bar. */
export const OWN_HEADER_PAGES: readonly string[] = ['AppDisplay', 'page-creatProcess', 'page-', 'page-apps-newSearch'];


interface WorkspacePageMethods {
  pageView(elementId: string, extra?: TrackRecord): void;
}

/** State and methods of a workspace page: visited-path history, navigation and tracking through its adapter. */
export const workspacePageMembers = defineComponent({
  data() {
    return { isMobile: /iPhone|iPod|Android/i.test(navigator.userAgent) };
  },
  computed: {
    ...mapState('history', ['history']),
  },
  methods: {
    track(event: string, extra?: TrackRecord): void {
      uploadWorkspaceTap(this.$route.path, event, extra);
    },
    pageView(elementId: string, extra?: TrackRecord): void {
      uploadWorkspaceView(this.$route.path, elementId, extra);
    },
    goBack(steps = -1): void {
      stepBack(this, steps);
    },
    openWindow(url: string): void {
      Native.schemaJump(webViewUrl(url));
    },
  },
});

/** The workspace's differences: its own-header pages, the page option for the app head, page views on every entry. */
export const workspacePage: PageVariant = {
  logName: (vm) => vm.$options.name ?? vm.$options.__name,
  loadingOffArgument: false,
  titleBar(vm) {
    const options = vm.$options;
    // A page may switch the app head on at run time through its own field.
    const ownShowAppHead = instanceField(vm, 'showAppHead');
    return {
      usesHostHeader: !OWN_HEADER_PAGES.includes(options.name ?? ''),
      showsAppHead: Boolean(ownShowAppHead ?? options.showAppHead),
      appHeadTitles: [options.pageName, instanceField(vm, 'pageName') as string | undefined],
    };
  },
  routeEntry(vm) {
    const page = vm as unknown as WorkspacePageMethods;
    page.pageView('pageview');
    page.pageView('pageview_stay_duration');
  },
};
