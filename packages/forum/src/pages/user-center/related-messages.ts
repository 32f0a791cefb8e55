// The rules of the messages list: what each message type says, who may be
// answered, the reply the back end takes and what a sent reply records.
import { EMOJI_PATTERN } from '../../components/emoji/emoji-pattern';
import type { CommentRequest, Id, RelatedMessage } from '../../services/forum';

export const ACTION_TEXTS: Readonly<Record<number, string>> = {
  1: '点赞了',
  2: '评论了我的帖子',
  3: '回复了我的评论',
  4: '@了我',
};

const ANSWERABLE = new Set([2, 3, 4]);

/** Comments, replies and mentions by someone else can be answered; likes cannot. */
export function canReply(message: RelatedMessage, userId: Id | undefined): boolean {
  return ANSWERABLE.has(message.type) && String(message.fromUserId ?? '') !== String(userId ?? '');
}

export type ReplyCheck = { error: string } | { request: CommentRequest };

/** The editor hands over HTML: a reply of spaces is "<p>   </p>", which says nothing; a picture alone does. */
function isBlank(content: string): boolean {
  if (/<img[\s>]/i.test(content)) return false;
  return content.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim() === '';
}

/** The reply to a message as the back end takes it, or why it cannot go. */
export function replyRequest(message: RelatedMessage, content: string, anonymous: boolean, atUserIds: Id[]): ReplyCheck {
  if (isBlank(content)) return { error: '评论内容不能为空' };
  return {
    request: {
      blockId: message.blockId,
      topicId: message.topicId ?? '',
      toCommentId: message.commentId,
      content,
      anonymous: anonymous ? 1 : 0,
      atUserIds,
      isReply: 1,
    },
  };
}

const GIF_ADDRESS = '/qv-gif/';

/** What a sent reply held, for its tap record: emoji characters, an uploaded picture, a GIF of the picker. */
export function attachmentRecord(content: string): { emoji: 0 | 1; image: 0 | 1; gif: 0 | 1 } {
  const gif = content.includes(GIF_ADDRESS);
  return {
    emoji: new RegExp(EMOJI_PATTERN.source, 'u').test(content) ? 1 : 0,
    image: !gif && /<img[\s>]/i.test(content) ? 1 : 0,
    gif: gif ? 1 : 0,
  };
}
