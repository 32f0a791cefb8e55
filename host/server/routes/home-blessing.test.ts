// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sampleUsers, serverForTest } from '../server-for-test';

/**
 * The session test below needs these two to differ: the first is signed in on the PC web, the
 * second is not.
 */
const [pcUser, otherUser] = sampleUsers;

const server = serverForTest();

/**
 * The body is returned as text because some replies here are pictures; tests that expect JSON
 * parse it themselves.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: object, passport = pcUser.session) {
  const reply = await server.app.inject({ method, url, payload, headers: { passport } });
  return { status: reply.statusCode, type: String(reply.headers['content-type']), body: reply.body };
}

describe('home header and pop-up services', () => {
  it.each([
    [1, '王建国', '感谢你与我们并肩同行的第'],
    [2, '王建国', '愿你新的一岁'],
  ])('gives the card text of type %i with the user name', async (type, name, text) => {
    const { status, body } = await call('POST', '/zorov-home-app/blessing/copyWriting', { type });
    expect(status).toBe(200);
    expect(JSON.parse(body)).toMatchObject({ result: '1', name, avatarUrl: expect.stringContaining('.png'), copyWriting: expect.stringContaining(text) });
  });

  // The cases above cover types 1 and 2, so 3 is the first number past them.
  it('refuses a card type it does not know', async () => {
    const { status } = await call('POST', '/zorov-home-app/blessing/copyWriting', { type: 3 });
    expect(status).toBe(400);
  });

  // The session value itself is left open; only its presence as a string counts. For the second
  // user the result must be an empty object, not an error.
  it.each([
    [pcUser, { result: { session: expect.any(String) } }],
    [otherUser, { result: {} }],
  ])('tells whether $userName is signed in on the PC web', async (user, expected) => {
    const { body } = await call('GET', '/sso/session?channel=web', undefined, user.session);
    expect(JSON.parse(body)).toEqual(expected);
  });

  // The type is checked with toContain, so a charset after it does no harm.
  it.each([
    ['/zelfile/static-resource/home/banner/safety.gif', 'image/gif'],
    ['/zelfile/static-resource/home/banner/welcome.json', 'application/json'],
    ['/zelfile/static-resource/home/greeting/morning.svg', 'image/svg+xml'],
  ])('serves the sample picture %s as %s', async (path, type) => {
    const reply = await call('GET', path);
    expect(reply.status).toBe(200);
    expect(reply.type).toContain(type);
  });
});
