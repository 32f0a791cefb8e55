// @vitest-environment node
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIGNATURE_PATH, shareRoutes, shareSettingsFromEnvironment, signPage } from './share';

const settings = { appId: 'wx-test', jsapiTicket: 'ticket-from-settings' };

describe('signature service', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = Fastify();
    // Passing the settings keeps the route from reading the environment, and gives the tests a
    // ticket they can sign with themselves.
    await app.register(shareRoutes, { settings });
  });

  afterAll(() => app.close());

  // The cast lets the tests send bodies of the wrong shape, such as a numeric `pageUrl`.
  const post = (payload: unknown) => app.inject({ method: 'POST', url: SIGNATURE_PATH, payload: payload as Record<string, unknown> });

  it('signs the page address with the ticket of the settings, without a session', async () => {
    const pageUrl = 'https://m.example.com/bbs/topic.html?id=7';
    const response = await post({ pageUrl });
    expect(response.statusCode).toBe(200);
    const answer = response.json<{ result: number; appId: string; timestamp: number; noncestr: string; signature: string }>();
    expect(answer).toMatchObject({ result: 1, appId: 'wx-test' });
    expect(Number.isInteger(answer.timestamp)).toBe(true);
    // The nonce and the timestamp differ between calls, so the expected signature is made anew
    // from the values in the answer.
    expect(answer.signature).toBe(signPage(settings.jsapiTicket, answer.noncestr, answer.timestamp, pageUrl));
    expect(JSON.stringify(answer)).not.toContain(settings.jsapiTicket);
  });

  // The route test calls `signPage` on both sides and would not notice a change in the field order
  // or the text format. This fixed example does.
  it('matches the published WeChat example signature', () => {
    expect(
      signPage('sM4AOVdWfPE4DxkXGEs8VMCPGGVi4C3VM0P37wVUCFvkVAy_90u5h9nbSlYy3-Sl-HhTdfl2fzFy1AOcHKP7qg', 'Wm3WZYTPz0wzccnW', 1414587457, 'http://mp.weixin.qq.com?params=value'),
    ).toBe('0f9de62fce790f9a083d5c99e95740ceb90c27ed');
  });

  it.each([
    ['no page address', {}],
    ['an address with a fragment', { pageUrl: 'https://m.example.com/a#b' }],
    ['an address that is not a web page', { pageUrl: 'javascript:alert(1)' }],
    ['an address that is no text', { pageUrl: 7 }],
  ])('refuses %s', async (_case, payload) => {
    const response = await post(payload);
    expect(response.statusCode).toBe(400);
    // A refusal carries `result` as the text "0", whereas a successful signature carries the
    // number 1.
    expect(response.json()).toEqual({ result: '0', errorMsg: '页面地址不合法' });
  });
});

describe('shareSettingsFromEnvironment', () => {
  it('reads the app id and the ticket from the environment', () => {
    expect(shareSettingsFromEnvironment({ SHARE_WECHAT_APP_ID: 'wx-1', SHARE_WECHAT_JSAPI_TICKET: 't-1' })).toEqual({ appId: 'wx-1', jsapiTicket: 't-1' });
  });

  it('makes a random ticket when none is set', () => {
    // The empty object stands in place of `process.env`, so variables set on the machine can't
    // affect the outcome. The 24 random bytes give 48 hex digits, and a second call must give
    // different ones.
    const first = shareSettingsFromEnvironment({});
    const second = shareSettingsFromEnvironment({});
    expect(first.jsapiTicket).toMatch(/^[0-9a-f]{48}$/);
    expect(first.jsapiTicket).not.toBe(second.jsapiTicket);
  });
});
