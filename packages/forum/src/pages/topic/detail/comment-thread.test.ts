/*
 * Checks the comment section's rules as plain functions on small made-up comments: folding and
 * expanding replies, reply targets, totals after a deletion, merging pages and the flags of a
 * published comment. No component or request is involved, so each expected value follows from the
 * arguments alone.
 */
import { describe, expect, it } from 'vitest';
import {
  allRepliesQuery,
  attachmentFlags,
  isHiddenReply,
  mergePage,
  pageCount,
  replyTarget,
  showsExpand,
  totalAfterDelete,
  type ThreadComment,
} from './comment-thread';

/**
 * The names carry the id, so a result shows which comment it was taken from.
 */
const comment = (id: number, fields: Partial<ThreadComment> = {}): ThreadComment => ({ id, nickName: `n${id}`, userName: `u${id}`, ...fields });

describe('the comment thread', () => {
  it('shows five of seven replies and the control, and expanding asks for 37 at once', () => {
    // Goes through mergePage because that is what sets collapse; without it isHiddenReply would
    // hide nothing.
    const [loaded] = mergePage([], [comment(1, { repliesCount: 7, replies: Array.from({ length: 7 }, (_, at) => comment(10 + at)) })], 1);
    expect(loaded.replies!.map((_, at) => isHiddenReply(loaded, at))).toEqual([false, false, false, false, false, true, true]);
    expect(showsExpand(loaded)).toBe(true);
    // The page size is the 7 known replies plus one page of 30, which leaves room for replies
    // added since the count was read.
    expect(allRepliesQuery(loaded, '610')).toEqual({ commentId: 1, topicId: '610', page: 1, pageSize: 37 });
    // Once all replies were asked for, the control goes, although 7 is still above 5.
    expect(showsExpand({ ...loaded, checkBox: true })).toBe(false);
    // Exactly five replies are already shown in full, so there is nothing to expand.
    expect(showsExpand(comment(2, { repliesCount: 5 }))).toBe(false);
  });

  it.each([
    { case: 'a comment', reply: undefined, target: { propsTitle: '回复 n1', toCommentId: 1, replyCommentId: 1 } },
    { case: 'a reply', reply: comment(5), target: { propsTitle: '回复 n5', toCommentId: 5, replyCommentId: 1 } },
    { case: 'a reply without nickname', reply: comment(6, { nickName: '' }), target: { propsTitle: '回复 u6', toCommentId: 6, replyCommentId: 1 } },
  ])('answers $case with its own id and its comment as the thread', ({ reply, target }) => {
    expect(replyTarget(comment(1), reply)).toEqual(target);
  });

  // A comment takes its replies with it, 10 - (1 + 3) = 6, while a reply counts as one even if it
  // carries a count of its own. The total never drops below 0.
  it.each([
    { case: 'a comment with 3 replies from 10', total: 10, deleted: comment(1, { repliesCount: 3 }), isReply: false, left: 6 },
    { case: 'a comment without a count', total: 10, deleted: comment(1), isReply: false, left: 9 },
    { case: 'a reply', total: 10, deleted: comment(1, { repliesCount: 3 }), isReply: true, left: 9 },
    { case: 'anything from 0', total: 0, deleted: comment(1, { repliesCount: 3 }), isReply: false, left: 0 },
  ])('leaves $left after deleting $case', ({ total, deleted, isReply, left }) => {
    expect(totalAfterDelete(total, deleted, isReply)).toBe(left);
  });

  it('replaces the list with page 1, appends later pages and keeps the first of each id', () => {
    const first = mergePage([comment(1), comment(2)], [comment(3), comment(4)], 1);
    expect(first.map((entry) => entry.id)).toEqual([3, 4]);
    // Comment 4 comes again on page 2, as happens when new comments shift the pages; the entry
    // already in the list wins, so its nickname stays n4.
    expect(mergePage(first, [comment(4, { nickName: 'again' }), comment(5)], 2).map((entry) => [entry.id, entry.nickName])).toEqual([
      [3, 'n3'],
      [4, 'n4'],
      [5, 'n5'],
    ]);
    expect(pageCount(30)).toBe(1);
    expect(pageCount(31)).toBe(2);
  });

  // A GIF is also an img element, so its path decides: it sets gif and keeps image at 0.
  it.each([
    { case: 'a GIF only', content: ' <div class="comment-image-wrap"><img src="/kiln/h5/qv-gif/02.gif" alt=""></div>', flags: { emoji: 0, image: 0, gif: 1 } },
    { case: 'a picture and an emoji', content: '好\u{1F604} <div class="comment-image-wrap"><img src="a.png" alt=""></div>', flags: { emoji: 1, image: 1, gif: 0 } },
    { case: 'text', content: '好', flags: { emoji: 0, image: 0, gif: 0 } },
  ])('records what $case carries', ({ content, flags }) => {
    expect(attachmentFlags(content)).toEqual(flags);
  });
});
