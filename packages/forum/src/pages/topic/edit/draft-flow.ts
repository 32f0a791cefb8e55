// The composer's drafts and its way out: the offer to go on with a kept
// draft, saving a draft, the preview (which saves one), and leaving with or
// without saving. The host's back and close run the leave step while the
// composer is shown.
import { Native } from '@orv/client/legacy';
import { defineComponent } from 'vue';
import type { ComposerDraft } from '../../../components/editor/draft-request';
import { draftRequest } from '../../../components/editor/draft-request';
import type Editor from '../../../components/editor/Editor.vue';
import { removeLeaveHooks, setLeaveHooks } from '../../../components/editor/Editor.vue';
import type { ForumWindow } from '../../../config/page-globals';
import { forumApi, type Id } from '../../../services/forum';
import { editStateOf } from '../../../store/edit';
import { storeOf } from '../../../store/forum-store';
import { editsPublishedPost } from './topic-request';

/**
 * Milliseconds between the "saved" toast and the move to the drafts list, so the toast can be
 * read.
 */
const CLOSE_DELAY = 1000;

type EditorInstance = InstanceType<typeof Editor>;

/** What the composer that carries the mixin provides. */
interface ComposerPage {
  /**
   * Empty for a new post; `preview` fills it together with `type`.
   */
  id: Id | '';
  type: string;
  title: string;
  anonymous: boolean;
  board: object;
  theme: object;
  activity: object;
  state(): ComposerDraft;
  bodyAndVotes(): { html: string; covers: string[]; votes: Parameters<typeof draftRequest>[3] };
  editor(): EditorInstance;
  copyToStore(): void;
  track(event: string, params?: Record<string, unknown>): void;
}

/**
 * The mixin's own type does not know the fields of its host component, so they are reached through
 * this cast. A host that lacks one fails only at run time.
 */
const composer = (vm: unknown): ComposerPage => vm as ComposerPage;
const page = (): ForumWindow => window as unknown as ForumWindow;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export const draftFlowMixin = defineComponent({
  computed: {
    /** Something was written or chosen that leaving would lose. */
    hasEdit(): boolean {
      // The body is read from the store, the rest from the component. A choice counts by its keys,
      // not its values: `{}` holds nothing, but `{ id: 0 }` already counts as an edit.
      const { anonymous, title, board, theme, activity } = composer(this);
      const holds = (chosen: object) => Object.keys(chosen).length > 0;
      return anonymous || title !== '' || editStateOf(storeOf(this)).html !== '' || holds(board) || holds(theme) || holds(activity);
    },
  },
  activated() {
    // Activation and deactivation come from Vue's `KeepAlive`: a cached composer stays mounted
    // while another page shows, so the hooks must follow visibility rather than mounting.
    setLeaveHooks(() => this.leave());
  },
  deactivated() {
    removeLeaveHooks();
  },
  unmounted() {
    removeLeaveHooks();
  },
  methods: {
    async checkDrafts(): Promise<void> {
      const reply = await forumApi.getDraftList();
      const rows = (reply.rows ?? []) as unknown[];
      // Without drafts, or with any result other than '1', the user simply goes on with a new
      // post.
      if (reply.result !== '1' || rows.length === 0) return;
      try {
        // The dialog rejects when the user cancels, so the `catch` is the "new post" path and not
        // error handling. The title shows the server's `count`, while the check above uses the
        // rows received.
        await this.$orvDialog.confirm({ title: `您有${String(reply.count)}个草稿要继续编辑吗`, confirmButtonText: '编辑草稿', cancelButtonText: '取消' });
      } catch {
        composer(this).track('new_topic');
        return;
      }
      composer(this).track('open_drafts');
      void this.$router.replace({ path: '/topic/drafts', query: {} });
    },
    async saveDraft(): Promise<void> {
      const self = composer(this);
      self.track('draft_save');
      const { html, covers, votes } = self.bodyAndVotes();
      try {
        const reply = await forumApi.saveDraft(draftRequest(self.state(), html, covers, votes));
        // A refused save shows the server's message and stays in the composer, so nothing written
        // is lost. A thrown error is only logged.
        if (reply.result !== '1') {
          page().toast(text(reply.errorMsg));
          return;
        }
        page().toast('已存为草稿');
        // Not awaited: a failure here is logged by its own `catch` and neither delays the move to
        // the drafts list nor undoes the save.
        void self.editor().fetchDelVote().catch((error: unknown) => page().log(error));
        setTimeout(() => void this.$router.replace('/topic/drafts'), CLOSE_DELAY);
      } catch (error) {
        page().log(error);
      }
    },
    leave(): void {
      const self = composer(this);
      // An edited published post cannot be kept as a draft, so it closes without the question, as
      // does a composer with nothing in it.
      if (editsPublishedPost(self.state()) || !this.hasEdit) {
        Native.closeWindow();
        return;
      }
      page().confirm(
        { message: '您还未保存该篇帖子？', confirmButtonText: '存为草稿', cancelButtonText: '退出' },
        () => {
          self.track('exit_save_draft');
          // A draft needs a title. Without one the composer stays open after the toast, even if a
          // body was written.
          if (self.title) void this.saveDraft();
          else page().toast('请填写标题');
        },
        () => {
          self.track('force_exit');
          void this.exit();
        },
      );
    },
    /** Leaves without saving; a draft that only a preview made goes with the post. */
    async exit(): Promise<void> {
      const { id } = composer(this);
      // An id without an `id` in the route means that `preview` created the draft during this
      // visit. For example, id 77 on a plain `/topic/edit` is deleted, while a draft opened with
      // `?id=77` is kept.
      if (!id || this.$route.query.id) {
        Native.closeWindow();
        return;
      }
      try {
        const reply = await forumApi.deleteDraft({ id });
        // The window closes only once the delete succeeded; otherwise the composer stays open.
        if (reply.result === '1') Native.closeWindow();
      } catch (error) {
        page().log(error);
      }
    },
    async preview(): Promise<void> {
      const self = composer(this);
      self.copyToStore();
      try {
        const id = await self.editor().preview();
        // No id means that no draft was stored, so the post keeps its previous id and type.
        if (id === undefined || id === null || id === '') return;
        // Id and type must change together: publishing a 'draft' sends the id as `draftId`,
        // whereas type 'topic' would send it as the id of a published post.
        self.id = id as Id;
        self.type = 'draft';
      } catch (error) {
        page().log(error);
      }
    },
  },
});
