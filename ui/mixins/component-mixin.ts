import { defineComponent, type PropType } from 'vue';
import { mapState } from 'vuex';
import { sendForumTap } from './forum-tracking';
import { signedInUserId } from './instance';
import type { TrackRecord } from './page-globals';
import type { MixinOptions, MixinVariant } from './page-mixin';
import { uploadWorkspaceTap } from './workspace-tracking';

const storeFields = { ...mapState(['Config', 'Metadata', 'app']) };

const componentVariants = {
  forum: defineComponent({
    props: {
      cid: { type: [String, Number] },
      params: { type: Object as PropType<Record<string, unknown>> },
    },
    computed: storeFields,
    methods: {
      track(event: string, params: TrackRecord = {}, raw?: unknown): void {
        // A component may record a tap for another user than the signed-in one.
        const userId = params.userId ?? signedInUserId(this);
        sendForumTap({ event, params, raw, route: this.$route, userId });
      },
    },
  }),
  workspace: defineComponent({
    computed: storeFields,
    methods: {
      track(event: string, extra?: TrackRecord): void {
        // Unlike a page, a component names the page by the full path, query included.
        uploadWorkspaceTap(this.$route.fullPath, event, extra);
      },
    },
  }),
};

/** The store fields and the tap record of a package's non-page components. */
export function createComponentMixin<V extends MixinVariant>({ variant }: MixinOptions<V>): (typeof componentVariants)[V] {
  return componentVariants[variant];
}
