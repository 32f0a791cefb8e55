/*
 * Checks the rules for answering a message: who may be answered, which editor content counts as
 * empty, what the request contains and what is recorded about its attachments. The functions are
 * pure, so each test passes a message or HTML and compares the result.
 */
import { describe, expect, it } from 'vitest';
import type { RelatedMessage } from '../../services/forum';
import { attachmentRecord, canReply, replyRequest } from './related-messages';

const message = (fields: Partial<RelatedMessage> = {}): RelatedMessage => ({
  id: 'm1',
  type: 2,
  fromUserId: '100873',
  topicId: 610,
  blockId: 111,
  commentId: 7004,
  ...fields,
});

describe('answering a message', () => {
  // The last case has its sender as a number and the user as a string; both are compared as
  // strings, so the user's own comment is recognised.
  it.each([
    ['a like', message({ type: 1 }), false],
    ['a comment by a colleague', message({ type: 2 }), true],
    ['a reply by a colleague', message({ type: 3 }), true],
    ['a mention by a colleague', message({ type: 4 }), true],
    ['a comment by the user', message({ type: 2, fromUserId: 100245 }), false],
  ])('%s: "回复" %s', (_name, row, answerable) => {
    expect(canReply(row, '100245')).toBe(answerable);
  });

  // Tags are stripped and each &nbsp; becomes a space before trimming, so all four contents end up
  // empty.
  it.each(['', '   ', '<p>   </p>', '<p>&nbsp;</p><p><br></p>'])('refuses the empty reply %j', (content) => {
    expect(replyRequest(message(), content, false, [])).toEqual({ error: '评论内容不能为空' });
  });

  it('sends a reply to the message comment, in its topic and board', () => {
    expect(replyRequest(message(), '<p>收到</p>', true, ['100873'])).toEqual({
      request: { blockId: 111, topicId: 610, toCommentId: 7004, content: '<p>收到</p>', anonymous: 1, atUserIds: ['100873'], isReply: 1 },
    });
    // No text remains once the tags are gone, yet the reply is accepted, because an img tag is
    // looked for first.
    expect(replyRequest(message(), ' <div class="comment-image-wrap"><img src="/kiln/h5/qv-gif/02.gif" alt=""></div>', false, [])).toHaveProperty('request.anonymous', 0);
  });

  // Both pictures use an img tag. An address with /qv-gif/ in it sets gif and keeps image at 0, so
  // a picker GIF is not counted as an upload.
  it.each([
    ['text only', '<p>好的</p>', { emoji: 0, image: 0, gif: 0 }],
    ['an emoji character', '<p>好的😀</p>', { emoji: 1, image: 0, gif: 0 }],
    ['a GIF of the picker', '<p></p> <div class="comment-image-wrap"><img src="/kiln/h5/qv-gif/02.gif" alt=""></div>', { emoji: 0, image: 0, gif: 1 }],
    ['an uploaded picture', '<p>看</p> <div class="comment-image-wrap"><img src="https://img.example/a.png" alt=""></div>', { emoji: 0, image: 1, gif: 0 }],
  ])('records %s', (_name, content, record) => {
    expect(attachmentRecord(content)).toEqual(record);
  });
});
