/*
 * Checks which requests the home API sends and when. Each test builds its own API around a
 * recording request function and a user promise it controls, so nothing touches the network or the
 * real sign-in. The table pins the address and options of single calls; the two tests after it pin
 * the order, with the user first and the request second, and what happens when there is no user.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHomeApi } from './home';

const hosts = { home: 'https://home.example', sso: 'https://sso.example' };

/**
 * The default user promise is already fulfilled, so a test that is not about signing in gets its
 * request without further steps.
 */
function apiWith(userReady: () => Promise<unknown> = () => Promise.resolve({})) {
  const request = vi.fn(async () => ({ result: 1 }));
  return { request, api: createHomeApi({ request, userReady, hosts }) };
}

describe('home API', () => {
  it.each([
    ['the aggregate, with its query and no body', (api) => api.getWaterfallHome(), ['https://home.example/zorov-home-app/portal/waterfall/home', { params: { newZoneVersion: 1 } }]],
    [
      'a feed page as a JSON body',
      (api) => api.getWaterfallPage({ page: 2, pageSize: 30, articleCategoryId: 0 }),
      ['https://home.example/zorov-home-app/portal/waterfall', { method: 'post', data: { page: 2, pageSize: 30, articleCategoryId: 0 } }],
    ],
    ['a portal like by article id', (api) => api.likePortalArticle(10001), ['https://home.example/zorov-home-app/portal/like/10001', { method: 'post' }]],
    ['a forum like by topic id', (api) => api.praiseForumTopic(501), ['https://home.example/vazid-iru-dov/front/praise/501', { method: 'post' }]],
    ['the home buttons without a query', (api) => api.getHomePageButtons(), ['https://home.example/zorov-home-app/portal/homePageButton', undefined]],
    ['a vote read-back', (api) => api.getVoteDetail(9001), ['https://home.example/vazid-iru-dov/vote/9001', undefined]],
    ['the web session on the sign-on host', (api) => api.getWebSession(), ['https://sso.example/sso/session?channel=web', undefined]],
  ] satisfies Array<[string, (api: ReturnType<typeof createHomeApi>) => Promise<unknown>, unknown[]]>)('sends %s', async (_, call, expected) => {
    // Comparing the full list of calls also proves that one API call sends exactly one request.
    const { api, request } = apiWith();
    await call(api);
    expect(request.mock.calls).toEqual([expected]);
  });

  it('sends nothing before the user is known, and then resolves with the reply', async () => {
    // The promise constructor runs its function at once, so signIn is set before the test uses it;
    // the "!" only tells the type checker so.
    let signIn!: (user: unknown) => void;
    const user = new Promise((resolve) => (signIn = resolve));
    const { api, request } = apiWith(() => user);
    const reply = api.getWaterfallHome();
    // Lets pending promise steps run, so a request sent without waiting for this user would
    // already show up in the next check.
    await Promise.resolve();
    expect(request).not.toHaveBeenCalled();
    // Only now can the awaited user promise settle and the held request go out.
    signIn({ userId: '1' });
    await expect(reply).resolves.toEqual({ result: 1 });
  });

  it('rejects with the user promise and sends nothing when nobody is signed in', async () => {
    // The rejection is created when the API asks for the user, so it is awaited at once and never
    // goes unhandled.
    const { api, request } = apiWith(() => Promise.reject(new Error('未登录')));
    await expect(api.getWaterfallPage({ page: 1, pageSize: 30, articleCategoryId: 0 })).rejects.toThrow('未登录');
    expect(request).not.toHaveBeenCalled();
  });
});
