// The comment section's bookkeeping on the detail page: pages, the first
// replies shown, whom a reply answers, and the count after deletions.
import type { CommentRecord, Id } from '../../../services/forum';

export const PAGE_SIZE = 30;
/** Replies shown under a comment until the reader asks for all of them. */
export const FIRST_REPLIES_SHOWN = 5;
export const NEW_COMMENT_PLACEHOLDER = '写点什么......';

export interface ThreadComment extends CommentRecord {
  /** Replies after the fifth are hidden. */
  collapse?: boolean;
  /** All replies were asked for: the control to expand is gone. */
  checkBox?: boolean;
  replies?: ThreadComment[];
}

export function pageCount(total: number): number {
  return Math.ceil(total / PAGE_SIZE);
}

/** A page's comments merged into the list: page 1 replaces it, later pages append, the first of each id stays. */
export function mergePage(list: readonly ThreadComment[], received: readonly CommentRecord[], page: number): ThreadComment[] {
  const incoming = received.map((comment) => ({ ...comment, collapse: true }) as ThreadComment);
  const merged = page === 1 ? incoming : [...list, ...incoming];
  const seen = new Set<string>();
  return merged.filter((comment) => {
    const key = String(comment.id);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

export function showsExpand(comment: ThreadComment): boolean {
  return Number(comment.repliesCount ?? 0) > FIRST_REPLIES_SHOWN && !comment.checkBox;
}

export function isHiddenReply(comment: ThreadComment, replyIndex: number): boolean {
  return Boolean(comment.collapse) && replyIndex >= FIRST_REPLIES_SHOWN;
}

/** The parameters that load every reply of a comment in one page. */
export function allRepliesQuery(comment: ThreadComment, topicId: Id) {
  return { commentId: comment.id, topicId, page: 1, pageSize: Number(comment.repliesCount ?? 0) + PAGE_SIZE };
}

export interface ReplyTarget {
  propsTitle: string;
  toCommentId: Id;
  replyCommentId: Id;
}

const nameOf = (entry: CommentRecord): string => String(entry.nickName || entry.userName || '');

/** Answering a comment, or one of its replies. */
export function replyTarget(comment: CommentRecord, reply?: CommentRecord): ReplyTarget {
  const answered = reply ?? comment;
  return { propsTitle: `回复 ${nameOf(answered)}`, toCommentId: answered.id, replyCommentId: comment.id };
}

/** The total after deleting a reply (1) or a comment with its replies. */
export function totalAfterDelete(total: number, deleted: CommentRecord, isReply: boolean): number {
  const gone = isReply ? 1 : 1 + Number(deleted.repliesCount ?? 0);
  return Math.max(0, total - gone);
}

const EMOJI = /\p{Extended_Pictographic}/u;

/** What a published comment carried, for the tap record. */
export function attachmentFlags(content: string): { emoji: 0 | 1; image: 0 | 1; gif: 0 | 1 } {
  const gif = content.includes('/qv-gif/');
  return { emoji: EMOJI.test(content) ? 1 : 0, image: /<img\b/i.test(content) && !gif ? 1 : 0, gif: gif ? 1 : 0 };
}
