import { afterEach, describe, expect, it, vi } from 'vitest';
import { buildShareRecord, deliverShareReply } from './share-record';

const shareObj = { shareTitle: 'T', shareContent: 'C', shareImageUrl: 'I', sharePageUrl: 'P' };

describe('buildShareRecord', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    {
      case: 'a text of channels with blanks, a comma and a bar',
      options: { shareObj, shareChannel: 'wechat , qq|sms' },
      record: {
        wechat: { shareTitle: 'T', shareContent: 'C', shareImageUrl: 'I', sharePageUrl: 'P' },
        qq: { shareTitle: 'T', shareContent: 'C', shareImageUrl: 'I', sharePageUrl: 'P' },
        sms: { shareContent: 'C' },
        shareChannel: 'wechat,qq,sms',
        shareScene: '',
      },
    },
    {
      case: 'a list, with the fields the channel takes',
      options: { shareObj, shareChannel: ['wechatFriend'], shareScene: 'home' },
      record: {
        wechatFriend: { shareTitle: 'T', shareImageUrl: 'I', sharePageUrl: 'P' },
        shareChannel: 'wechatFriend',
        shareScene: 'home',
      },
    },
    {
      case: 'a full-width comma; own records merged over the channel, new ones appended in channel order',
      options: { shareObj, shareChannel: 'sms，wechat', qq: { shareTitle: 'Q' }, sms: { shareContent: 'S' } },
      record: {
        sms: { shareContent: 'S' },
        wechat: { shareTitle: 'T', shareContent: 'C', shareImageUrl: 'I', sharePageUrl: 'P' },
        qq: { shareTitle: 'Q' },
        shareChannel: 'sms,wechat,qq',
        shareScene: '',
      },
    },
    {
      case: 'own records alone',
      options: { wechat: { shareTitle: 'W' } },
      record: { wechat: { shareTitle: 'W' }, shareChannel: 'wechat', shareScene: '' },
    },
  ])('$case', ({ options, record }) => {
    expect(buildShareRecord(options)).toEqual(record);
  });

  it('refuses shareObj without a shareChannel key, with a console error', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(buildShareRecord({ shareObj })).toBeUndefined();
    expect(error).toHaveBeenCalledWith('"shareChannel" is needed, when "shareObj" is provided!');
  });

  it('fills a missing field with empty text and names it on the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const record = buildShareRecord({ shareObj: { shareContent: 'C' }, shareChannel: 'wechatFriend' });
    expect(record?.wechatFriend).toEqual({ shareTitle: '', shareImageUrl: '', sharePageUrl: '' });
    expect(error.mock.calls.map(([line]) => line)).toEqual([
      '"shareTitle" is needed',
      '"shareImageUrl" is needed',
      '"sharePageUrl" is needed',
    ]);
  });
});

describe('deliverShareReply', () => {
  it.each([
    { reply: { status: 1 }, ok: [{ status: 1 }], fail: undefined },
    { reply: '{"status":1}', ok: [{ status: 1 }], fail: undefined },
    { reply: { status: 0 }, ok: undefined, fail: [{ status: 0 }] },
    { reply: 'not json', ok: undefined, fail: [{ status: 2 }] },
    { reply: undefined, ok: undefined, fail: [undefined] },
  ])('reply $reply', ({ reply, ok, fail }) => {
    const onOk = vi.fn();
    const onFail = vi.fn();
    deliverShareReply(reply, onOk, onFail);
    expect(onOk.mock.calls[0]).toEqual(ok);
    expect(onFail.mock.calls[0]).toEqual(fail);
  });
});
