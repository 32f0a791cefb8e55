// What the detail page does with the topic's comments: their pages, the
// next page at the end of the scroll, replies, likes and deletions, and the
// composer's new comments and replies.
import { defineComponent } from 'vue';
import { forumApi, type CommentRecord, type Id } from '../../../services/forum';
import {
  NEW_COMMENT_PLACEHOLDER,
  PAGE_SIZE,
  allRepliesQuery,
  attachmentFlags,
  mergePage,
  pageCount,
  replyTarget,
  totalAfterDelete,
  type ThreadComment,
} from './comment-thread';

/**
 * Pixels above the very bottom at which the end of the page already counts as reached.
 */
const END_MARGIN = 20;
/** The new comment is in the list by then; it is scrolled into view. */
const SHOW_NEW_COMMENT = 500;
/**
 * Milliseconds between an accepted publish and the reload of the comments.
 */
const RELOAD_AFTER_PUBLISH = 200;

type ComposerInstance = { reset(): void; showFloat(): void };
type CommentsInstance = { getSearchList(): void };
type CommentRequest = Parameters<typeof forumApi.publishComment>[0];

/** What the page that carries the mixin provides. */
interface DetailPage {
  topicId: string;
  article: { blockId?: Id };
  /** The page is shown (not cached away). */
  active: boolean;
  track(event: string, params?: Record<string, unknown>): void;
  rootLoading(hide?: boolean): void;
}

/**
 * The mixin's own type doesn't know the members of the page that carries it, so they are reached
 * through this cast.
 */
const detailPage = (vm: unknown): DetailPage => vm as DetailPage;
/**
 * The browser's own confirm ignores a second argument, so window.confirm has to be replaced by one
 * that calls onOk; deletions happen only in that callback.
 */
const confirm = (message: string, onOk: () => void) => (window as { confirm: (message: string, onOk: () => void) => void }).confirm(message, onOk);

/**
 * Keeps two request forms side by side, publishData for a new comment and responeseDistrData for a
 * reply. propsTitle decides which one is sent: the placeholder means a new comment, any other
 * title a reply.
 */
export const topicCommentsMixin = defineComponent({
  data() {
    return {
      commentsList: [] as ThreadComment[],
      commentsTotal: 0,
      page: 1,
      pageSize: PAGE_SIZE,
      loadingData: false,
      propsTitle: NEW_COMMENT_PLACEHOLDER,
      NEW_COMMENT_PLACEHOLDER,
      publishData: { topicId: '' as Id, content: '', isReply: 0 as const, blockId: undefined as Id | undefined, anonymous: 0 as 0 | 1, atUserIds: [] as Id[] },
      responeseDistrData: {
        topicId: '' as Id,
        isReply: 1 as const,
        content: '',
        toCommentId: undefined as Id | undefined,
        replyCommentId: undefined as Id | undefined,
        blockId: undefined as Id | undefined,
        anonymous: 0 as 0 | 1,
        atUserIds: [] as Id[],
      },
    };
  },
  watch: {
    topicId: {
      immediate: true,
      // Runs at creation too, because both forms start with an empty topicId and must carry the
      // real one before anything is published.
      handler(id: string) {
        this.publishData.topicId = id;
        this.responeseDistrData.topicId = id;
      },
    },
  },
  methods: {
    pageCount,
    scrollToComments(): void {
      (this.$refs.comments as { $el?: HTMLElement } | undefined)?.$el?.scrollIntoView({ behavior: 'smooth' });
    },
    // Loads the page that this.page names and merges it: page 1 replaces the list, so threads
    // opened before are folded again, while a later page is appended without repeated ids. A
    // refused reply leaves list and total as they were.
    async getComments(afterPublish = false): Promise<void> {
      this.loadingData = true;
      try {
        const reply = await forumApi.getCommentsListV2({ topicId: detailPage(this).topicId, page: this.page, pageSize: this.pageSize });
        if (Number(reply.result) !== 1) return;
        this.commentsTotal = Number(reply.total ?? 0);
        this.commentsList = mergePage(this.commentsList, (reply.commentList as CommentRecord[] | undefined) ?? [], this.page);
        if (afterPublish) {
          // The merged list has to be rendered before the comments component is told to refresh.
          await this.$nextTick();
          (this.$refs.comments as CommentsInstance | undefined)?.getSearchList();
        }
      } catch {
        // The request layer has shown the message; the next end-of-list check tries again.
      } finally {
        // Runs after a refused reply or an error as well; otherwise scrollToEnd would never load
        // another page.
        this.loadingData = false;
      }
    },
    async loadSubComment(comment: ThreadComment): Promise<void> {
      // Set before the request, so showsExpand turns false at once and the control can't be tapped
      // a second time.
      comment.checkBox = true;
      const reply = await forumApi.getSubComments(allRepliesQuery(comment, detailPage(this).topicId));
      if (Number(reply.result) !== 1) return;
      comment.replies = (reply.commentList as ThreadComment[] | undefined) ?? [];
      comment.repliesCount = Number(reply.total ?? 0);
      // Uncovers the replies from the sixth on, which isHiddenReply hides while collapse is set.
      comment.collapse = false;
    },
    scrollToEnd(): void {
      // A page kept in the cache stays alive, so a check that arrives while it is hidden must not
      // load anything.
      if (!detailPage(this).active) return;
      const scroller = this.$refs.scroller as HTMLElement | undefined;
      // With a scrollHeight of 2000 and a window 800 high, the check passes from a scrollTop of
      // 1181 on.
      if (!scroller || scroller.scrollTop + window.innerHeight <= scroller.scrollHeight - END_MARGIN) return;
      detailPage(this).rootLoading(true);
      // 31 comments make two pages, so page 1 leads to page 2 and page 2 to nothing. getComments
      // sets loadingData before it first waits, so a burst of scroll events advances the page only
      // once.
      if (this.page < pageCount(this.commentsTotal) && !this.loadingData) {
        this.page += 1;
        void this.getComments();
      }
    },
    // Toggles the like and adjusts the count locally once the host's service accepts it, without
    // loading the list again.
    async doLike(entry: ThreadComment): Promise<void> {
      const reply = await forumApi.doLike(entry.id);
      if (Number(reply.result) !== 1) return;
      const count = Number(entry.likeCount ?? 0);
      if (entry.isLike) Object.assign(entry, { isLike: 0, likeCount: count - 1 });
      else Object.assign(entry, { isLike: 1, likeCount: count + 1 });
    },
    // Handles both levels: a parentIndex marks entry as a reply of the comment at that index, and
    // its absence marks a comment. List and total change only after an accepted reply.
    deleteList(entry: ThreadComment, _index: number, parentIndex?: number): void {
      const isReply = parentIndex !== undefined;
      const message = isReply ? '你确认要删除该条评论吗？' : '删除评论后，该评论下所有回复都会被删除。';
      confirm(message, async () => {
        const reply = await forumApi.delteComments(entry.id);
        if (Number(reply.result) !== 1) return;
        this.commentsTotal = totalAfterDelete(this.commentsTotal, entry, isReply);
        if (isReply) {
          const parent = this.commentsList[parentIndex];
          // Compared by identity, so entry has to be the object from the list and not a copy of
          // it.
          parent.replies = (parent.replies ?? []).filter((candidate) => candidate !== entry);
          // showsExpand reads this count: going from 6 to 5 takes the expand control away.
          parent.repliesCount = Math.max(0, Number(parent.repliesCount ?? 0) - 1);
        } else {
          this.commentsList = this.commentsList.filter((candidate) => candidate !== entry);
        }
      });
    },
    // Switches the composer to answering: the new title makes publishValue choose the reply form,
    // and the two ids say whom it answers and in which thread.
    responseComments(comment: ThreadComment, reply?: ThreadComment): void {
      const target = replyTarget(comment, reply);
      this.propsTitle = target.propsTitle;
      this.responeseDistrData.toCommentId = target.toCommentId;
      this.responeseDistrData.replyCommentId = target.replyCommentId;
      // Waits a tick so that the composer opens with the new title already rendered.
      this.$nextTick(() => (this.$refs.composer as ComposerInstance | undefined)?.showFloat());
    },
    publishValue(html: string, anonymous: boolean, ids: string[]): void {
      const page = detailPage(this);
      const fields = { blockId: page.article.blockId, content: html, anonymous: (anonymous ? 1 : 0) as 0 | 1, atUserIds: ids };
      // Both forms get the same text, but only one is sent below; the ids set by responseComments
      // are not touched.
      Object.assign(this.publishData, fields);
      Object.assign(this.responeseDistrData, fields);
      const toast = (window as { toast?: (message: string) => void }).toast;
      const empty = html.trim() === '';
      if (this.propsTitle !== NEW_COMMENT_PLACEHOLDER) {
        if (empty) toast?.('回复内容不能为空');
        else {
          if (anonymous) page.track('comment_publish_anonymous');
          // Sent as a copy, because distrComments reads the content again after the reply, when
          // the form may already hold another text.
          void this.distrComments({ ...this.responeseDistrData });
        }
      } else if (empty) {
        toast?.('评论内容不能为空');
      } else {
        if (anonymous) page.track('comment_publish_anonymous');
        void this.distrComments({ ...this.publishData });
        setTimeout(() => {
          (this.$el as HTMLElement).querySelector('.detail-comment')?.scrollIntoView({ block: 'center' });
        }, SHOW_NEW_COMMENT);
      }
      page.track('comment_publish');
    },
    // Sends either form. Only an accepted reply resets the composer and returns to new-comment
    // mode; after a failure the title and target stay, so another attempt answers the same person.
    async distrComments(request: CommentRequest): Promise<void> {
      // Turns a rejected request into undefined, so that it leaves by the same way as a refused
      // one.
      const reply = await forumApi.publishComment(request).catch(() => undefined);
      if (!reply || Number(reply.result) !== 1) return;
      (this.$refs.composer as ComposerInstance | undefined)?.reset();
      setTimeout(() => void this.getComments(true), RELOAD_AFTER_PUBLISH);
      this.propsTitle = NEW_COMMENT_PLACEHOLDER;
      detailPage(this).track('comment_attachment', attachmentFlags(request.content));
    },
  },
});
