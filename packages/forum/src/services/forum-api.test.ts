/*
 * Runs the interface objects over the real `createForumRequest` with just `ajax` replaced, so the
 * checks see the finished address, method and data that would reach the older request layer.
 * `apis` builds a new set for each call, with a reply the test may choose, and so no recorded
 * calls carry over.
 */
import { describe, expect, it, vi } from 'vitest';
import { createForumApi, createUserApi, createVoteApi } from './forum-api';
import { createForumRequest, type Ajax } from './request';

const OA_HOST = 'https://oa.example/';

/**
 * The three interfaces share one request function and one `ajax` mock, so a call through any of
 * them is recorded in the same place.
 */
function apis(reply: unknown = { result: '1' }) {
  const ajax = vi.fn<Ajax>(async () => reply);
  const request = createForumRequest({ ajax, oaHost: () => OA_HOST });
  return { ajax, forum: createForumApi(request), vote: createVoteApi(request), user: createUserApi(request) };
}

describe('the forum back-end interface', () => {
  // Each row holds a function taking the context, because the interfaces are built only when the
  // test runs. A plain path gets the service prefix after the host; the banner path starts with
  // "/", so it loses that slash and goes without the prefix.
  it.each([
    ['getBlockDetail', ({ forum }: ReturnType<typeof apis>) => forum.getBlockDetail(12), { url: `${OA_HOST}vazid-iru-dov/front/blocks/12`, method: 'get', data: undefined }],
    [
      'editTopic takes its path from the body',
      ({ forum }: ReturnType<typeof apis>) => forum.editTopic({ id: 7, title: 't' } as never),
      { url: `${OA_HOST}vazid-iru-dov/topics/edit/7`, method: 'post', data: { id: 7, title: 't' } },
    ],
    [
      'deleteVote takes its path from the body and sends it',
      ({ vote }: ReturnType<typeof apis>) => vote.deleteVote({ voteId: 9 }),
      { url: `${OA_HOST}vazid-iru-dov/vote/9`, method: 'delete', data: { voteId: 9 } },
    ],
    [
      'getBannerList asks the portal service on the same host',
      ({ forum }: ReturnType<typeof apis>) => forum.getBannerList('b1'),
      { url: `${OA_HOST}zorov-home-app/banner/list`, method: 'get', data: { onMobile: 1, channel: 'b1' } },
    ],
    [
      'getTopic sends its id as a parameter too',
      ({ forum }: ReturnType<typeof apis>) => forum.getTopic({ id: 3 }),
      { url: `${OA_HOST}vazid-iru-dov/topics/3`, method: 'get', data: { id: 3 } },
    ],
  ])('%s', async (_case, call, expected) => {
    const context = apis();
    await call(context);
    // `objectContaining` is needed because the options also carry a `silent` key, which these rows
    // do not compare.
    expect(context.ajax).toHaveBeenCalledExactlyOnceWith(expect.objectContaining(expected));
  });

  it('asks for the topic detail and the draft detail silently', async () => {
    const { ajax, forum } = apis();
    await forum.detailTopic({ id: 1 });
    await forum.getDraftDetail({ id: 2 });
    // Reads the flag from both recorded calls in order, so one request that forgot it would show
    // as `undefined` in the list.
    expect(ajax.mock.calls.map(([options]) => options.silent)).toEqual([true, true]);
  });

  it('resolves the server user record, or an empty one', async () => {
    // The method unwraps `data` from the envelope; a reply without it gives `{}`, so callers can
    // read fields without a null check.
    await expect(apis({ result: '1', data: { headImage: 'a.png' } }).user.getUserInfo()).resolves.toEqual({ headImage: 'a.png' });
    await expect(apis({ result: '1' }).user.getUserInfo()).resolves.toEqual({});
  });

  it('rejects when the request layer sends nothing', async () => {
    // Here `ajax` returns `undefined` instead of a promise. The request function puts a rejected
    // promise in its place, so the caller gets an error it can catch rather than an empty result.
    const request = createForumRequest({ ajax: () => undefined, oaHost: () => '' });
    await expect(createForumApi(request).getBlockTree()).rejects.toThrow('请求失败');
  });
});
