// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { HostUser } from '../src/settings';
import { createServer } from './app';
import { AUTHORIZED_TEST_PATH, COLLECTOR_PATHS, ERROR_INTAKE_PATH, TOKEN_RENEWAL_PATH } from './endpoints';
import { sampleUsers } from './server-for-test';
import { INJECTED_SCRIPTS } from './static-files';

/**
 * Both users are read while the tests are being collected, since the `it.each` tables below name
 * their sessions and passwords, so they have to exist at import and can't wait for `beforeAll`.
 * The second user supplies credentials that are real but belong to someone else.
 */
const [user, otherUser] = sampleUsers;

/**
 * The upper-case tag with an attribute makes the injection find `<head>` in any case and keep its
 * attributes as written.
 */
const PAGE = '<!doctype html><html><HEAD data-x="1"><title>t</title></head><body></body></html>';

/**
 * Assigned once in `beforeAll` and shared by the whole file. Most tests go through `app.inject`;
 * `address` serves the few that need a real socket.
 */
let dir: string;
let app: FastifyInstance;
let address: string;

/**
 * `path` is relative to `dir`, so this works only once `dir` is set. The parent folders are made
 * first because `writeFileSync` doesn't create them.
 */
function writeFile(path: string, text: string): void {
  mkdirSync(dirname(join(dir, path)), { recursive: true });
  writeFileSync(join(dir, path), text);
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'sample-back-end-'));
  for (const page of ['dist/host/shell/index.html', 'dist/kiln/h5/orv-home/index.html', 'dist/bridge/no-signal/index.html', 'fixtures/client/index.html']) {
    writeFile(page, PAGE);
  }
  writeFile('dist/host/hook.js', '/* hook */');
  writeFile('dist/bridge/zel-bridge.js', '/* bridge */');
  writeFile('dist/static-site/env.js', '/* env */');
  writeFile('dist/static-site/page.html', PAGE);
  // A fixture's address is its path without `.json`: this one answers /zorov-home-app/bench/ping.
  writeFile('api/zorov-home-app/bench/ping.json', '{"result":"1","data":{"pong":true}}');
  // Lies beside api/, outside the fixture folder. Two levels up from api/zorov-home-app is exactly
  // here, so the "refuses" tests below would show its content if a dot segment got through.
  writeFile('secret.json', '{"leaked":true}');
  app = await createServer({ distDir: join(dir, 'dist'), fixturesDir: join(dir, 'fixtures'), fixtureApiDir: join(dir, 'api') });
  // Port 0 lets the system pick a free port, and `listen` returns the address with the port it
  // got.
  address = await app.listen({ host: '127.0.0.1', port: 0 });
});

afterAll(async () => {
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

// The tests share one server and change its sessions, tokens, outage and collected records.
// Several expect exact lists, such as an empty collector, which hold only if nothing is left over
// from the test before.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__host/reset' });
});

async function login(jobNumber: string, password: string) {
  return app.inject({ method: 'POST', url: '/__host/login', payload: { jobNumber, password } });
}

describe('static files', () => {
  // Scripts go only into pages loaded as an iframe, and not into every one of those: /shell/ and
  // /static-site/ stay untouched even then. The same orv-home page is sent unchanged as a document
  // or when the header is missing.
  it.each([
    ['/shell/', 'iframe', false],
    ['/kiln/h5/orv-home/index.html', 'iframe', true],
    ['/kiln/h5/orv-home/index.html', 'document', false],
    ['/kiln/h5/orv-home/index.html', undefined, false],
    ['/bridge/no-signal/index.html', 'iframe', true],
    ['/fixtures/client/', 'iframe', true],
    ['/static-site/page.html', 'iframe', false],
  ])('%s with Sec-Fetch-Dest %s: host scripts injected %s', async (url, dest, injected) => {
    const response = await app.inject({ url, headers: dest ? { 'sec-fetch-dest': dest } : {} });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe('no-cache');
    // One address has two possible bodies, depending on `Sec-Fetch-Dest`, so a stored copy has to
    // be checked again and carries no entity tag to be matched by.
    expect(response.headers.etag).toBeUndefined();
    // The scripts belong directly after the opening head tag, ahead of everything the page itself
    // puts there.
    expect(response.body).toBe(injected ? PAGE.replace('<HEAD data-x="1">', `<HEAD data-x="1">${INJECTED_SCRIPTS}`) : PAGE);
    // Injection lengthens the page, so the length has to be that of the body sent, counted in
    // bytes rather than characters.
    expect(Number(response.headers['content-length'])).toBe(Buffer.byteLength(response.body));
  });

  it.each([
    ['/host/hook.js', '/* hook */'],
    ['/bridge/zel-bridge.js', '/* bridge */'],
    ['/static-site/env.js', '/* env */'],
  ])('serves %s without a passport', async (url, body) => {
    // The iframe header is sent on purpose: even then a file that isn't a page must arrive
    // unchanged.
    const response = await app.inject({ url, headers: { 'sec-fetch-dest': 'iframe' } });
    expect(response.statusCode).toBe(200);
    expect(response.body).toBe(body);
  });

  it.each([
    ['/', '/shell/'],
    ['/fixtures/client', '/fixtures/client/'],
  ])('redirects %s to %s', async (url, location) => {
    const response = await app.inject({ url });
    expect(response.statusCode).toBeGreaterThanOrEqual(301);
    expect(response.headers.location).toBe(location);
  });
});

describe('passport check of the services', () => {
  it.each([
    ['no passport', undefined, 401],
    ['an unknown passport', 'not-a-session', 401],
    ["a fixture user's session", user.session, 200],
  ])('%s gets %s', async (_label, passport, status) => {
    // The `_t` query must play no part in finding the fixture, which is looked up by path alone.
    const response = await app.inject({ url: '/zorov-home-app/bench/ping?_t=1', headers: passport ? { passport } : {} });
    expect(response.statusCode).toBe(status);
    if (status === 401) expect(response.json()).toMatchObject({ result: '0', errorMsg: expect.any(String) });
  });

  it('answers without a reason phrase, as the HTTP/2 gateways do', async () => {
    // Needs a real request: an injected one doesn't pass through the response class of the HTTP
    // server, which is what blanks the reason phrase.
    const response = await fetch(`${address}/zorov-home-app/bench/ping`);
    expect(response.status).toBe(401);
    expect(response.statusText).toBe('');
  });

  // No fixture exists at this path, so a 401 instead of a 404 shows that the passport is checked
  // before the lookup.
  it.each(['PUT', 'DELETE'] as const)('turns away a %s without a passport before looking for an answer', async (method) => {
    expect((await app.inject({ method, url: '/zorov-home-app/no/such/answer' })).statusCode).toBe(401);
  });

  it.each(['vazid-iru-dov/front/blocks/tree', 'zorov-task-center/tc/todo', 'crm-access/icon/getIconsByLevel', 'perm/exportV2/queryMenuTree'])(
    'also guards %s',
    async (path) => {
      expect((await app.inject({ url: `/${path}` })).statusCode).toBe(401);
    },
  );

  // Expiry ends the sessions that exist at that moment, whether they came from the fixtures or
  // from a sign-in. It doesn't lock the user out: the session of a later sign-in is accepted.
  it('expiring the sessions turns away fixture and signed-in sessions until a new sign-in', async () => {
    const signedIn = (await login(user.jobNumber, user.password)).json<HostUser>();
    await app.inject({ method: 'POST', url: '/__host/sessions/expire' });
    for (const passport of [user.session, signedIn.session]) {
      expect((await app.inject({ url: '/zorov-home-app/bench/ping', headers: { passport } })).statusCode).toBe(401);
    }
    const fresh = (await login(user.jobNumber, user.password)).json<HostUser>();
    expect((await app.inject({ url: '/zorov-home-app/bench/ping', headers: { passport: fresh.session } })).statusCode).toBe(200);
  });

  it('a reset makes the fixture sessions valid again', async () => {
    await app.inject({ method: 'POST', url: '/__host/sessions/expire' });
    await app.inject({ method: 'POST', url: '/__host/reset' });
    expect((await app.inject({ url: '/zorov-home-app/bench/ping', headers: { passport: user.session } })).statusCode).toBe(200);
  });
});

describe('back-end outage', () => {
  // A function, so each call sends a new request and reads `address` only after `beforeAll` has
  // set it.
  const ping = () => fetch(`${address}/zorov-home-app/bench/ping`, { headers: { passport: user.session } });

  it('drops every service request unanswered while the package files stay served, until it ends', async () => {
    await app.inject({ method: 'POST', url: '/__host/outage' });
    // A dropped connection has no status to look at; `fetch` rejects instead.
    await expect(ping()).rejects.toThrow();
    expect((await fetch(`${address}/kiln/h5/orv-home/index.html`)).status).toBe(200);
    await app.inject({ method: 'DELETE', url: '/__host/outage' });
    expect((await ping()).status).toBe(200);
  });

  // Should the test above fail before its DELETE, this is what lets the `beforeEach` reset bring
  // the services back for the tests that follow.
  it('ends with a reset', async () => {
    await app.inject({ method: 'POST', url: '/__host/outage' });
    await app.inject({ method: 'POST', url: '/__host/reset' });
    expect((await ping()).status).toBe(200);
  });
});

describe('fixture answers', () => {
  const headers = { passport: user.session };

  it.each(['GET', 'POST'] as const)('%s answers the fixture file', async (method) => {
    // An empty payload labelled as JSON has to count as no body. Read as JSON text it would be a
    // syntax error, and the POST would never reach the fixture.
    const response = await app.inject({ method, url: '/zorov-home-app/bench/ping', headers: { ...headers, 'content-type': 'application/json' }, payload: '' });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toEqual({ result: '1', data: { pong: true } });
  });

  it('answers 404 JSON for a path without a fixture', async () => {
    const response = await app.inject({ url: '/zorov-home-app/portal/nothing', headers });
    expect(response.statusCode).toBe(404);
    expect(response.json()).toMatchObject({ result: '0' });
  });

  // Sent over a socket: the test client would resolve the dot segments itself.
  it.each(['/zorov-home-app/../../secret', '/zorov-home-app/%2e%2e/%2e%2e/secret', '/zorov-home-app/..%2f..%2fsecret', '/zorov-home-app//etc/passwd', '/zorov-home-app/..%5csecret'])(
    'refuses %s',
    async (path) => {
      // `URL` only splits the server's address here. The path under test goes to `httpRequest` as
      // its own option and is sent as written.
      const { status, body } = await new Promise<{ status: number; body: string }>((resolve, reject) => {
        const { hostname, port } = new URL(address);
        const request = httpRequest({ hostname, port, path, headers }, (response) => {
          let body = '';
          response.on('data', (chunk: Buffer) => (body += chunk.toString()));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
        });
        request.on('error', reject);
        request.end();
      });
      // 400 means refused, as opposed to 404 for a fixture that doesn't exist. In `readFixture` a
      // plain ".." fails the segment pattern, "//etc/passwd" leaves a rest that starts with a
      // slash, and the encoded forms are caught by the percent sign in the raw path.
      expect(status).toBe(400);
      expect(body).not.toContain('leaked');
    },
  );
});

describe('sign-in', () => {
  it('answers the user record with a fresh session and without the password', async () => {
    const response = await login(user.jobNumber, user.password);
    expect(response.statusCode).toBe(200);
    // Takes out the two fields that must differ from the fixture; everything else about the user
    // has to come back in the record.
    const { password: _password, session: _session, ...rest } = user;
    const record = response.json<HostUser>();
    expect(record).toMatchObject(rest);
    expect(record).not.toHaveProperty('password');
    expect(record.session).not.toBe(user.session);
  });

  // The wrong password is another user's real one, so the check must tie a password to its job
  // number; this needs the two sample users to have different passwords. All three cases get the
  // same answer, which doesn't tell what was wrong.
  it.each([
    ['a wrong password', { jobNumber: user.jobNumber, password: otherUser.password }],
    ['an unknown job number', { jobNumber: 'ZT00000000', password: user.password }],
    ['no body', undefined],
  ])('refuses %s with 401 and a Chinese message', async (_label, payload) => {
    const response = await app.inject({ method: 'POST', url: '/__host/login', ...(payload ? { payload } : {}) });
    expect(response.statusCode).toBe(401);
    expect(response.json()).toEqual({ result: '0', errorMsg: '工号或密码错误' });
  });
});

describe('token renewal', () => {
  // Without an argument the request has no payload at all, while `{}` sends an empty object; the
  // refusals below cover both.
  const renew = (payload?: unknown) => app.inject({ method: 'POST', url: TOKEN_RENEWAL_PATH, ...(payload === undefined ? {} : { payload: payload as object }) });
  // The route lies under a service prefix, so it needs a passport besides the access token.
  // Sending a valid one means a 401 here is about the token.
  const authorized = (authorization: string, passport = user.session) => app.inject({ url: AUTHORIZED_TEST_PATH, headers: { passport, authorization } });

  it('the authorized route answers 200 for a current access token and 401 once it expired', async () => {
    expect((await authorized(user.accessToken)).statusCode).toBe(200);
    await app.inject({ method: 'POST', url: '/__host/tokens/expire' });
    expect((await authorized(user.accessToken)).statusCode).toBe(401);
  });

  it("refuses another user's access token", async () => {
    // Both the passport and the token are current, but they belong to different users.
    expect((await authorized(otherUser.accessToken)).statusCode).toBe(401);
  });

  it('a real refresh token buys new tokens that the authorized route accepts, without a passport', async () => {
    // With the old access tokens expired, only a renewed one can pass below. The refresh token and
    // the session outlive this expiry.
    await app.inject({ method: 'POST', url: '/__host/tokens/expire' });
    const response = await renew({ refreshToken: user.refreshToken });
    expect(response.statusCode).toBe(200);
    const renewed = response.json<{ result: string; accessToken: string; refreshToken: string }>();
    expect(renewed).toMatchObject({ result: '1', accessToken: expect.any(String), refreshToken: expect.any(String) });
    expect(renewed.refreshToken).not.toBe(user.refreshToken);
    expect((await authorized(renewed.accessToken)).statusCode).toBe(200);
    // The new refresh token must work in its turn, so renewals can be chained.
    expect((await renew({ refreshToken: renewed.refreshToken })).statusCode).toBe(200);
  });

  it.each([
    ['an unknown refresh token', { refreshToken: 'rt_forged' }],
    ['an access token in its place', { refreshToken: user.accessToken }],
    ['a refresh token that is not text', { refreshToken: 42 }],
    ['no refresh token', {}],
    ['no body', undefined],
  ])('refuses %s', async (_label, payload) => {
    const response = await renew(payload);
    expect(response.statusCode).toBe(401);
    expect(response.json()).not.toHaveProperty('accessToken');
  });

  it('a spent refresh token is refused', async () => {
    // The renewal test above shows that this first call succeeds, so the refusal of the second
    // comes from using the token again.
    await renew({ refreshToken: user.refreshToken });
    expect((await renew({ refreshToken: user.refreshToken })).statusCode).toBe(401);
  });
});

describe('tracking collector', () => {
  // Encoding keeps the record in one query parameter: the "&" in "首页 & more" would otherwise end
  // `body` early.
  const beacon = (record: unknown) => app.inject({ url: `${COLLECTOR_PATHS.beacon}?body=${encodeURIComponent(JSON.stringify(record))}` });

  it('decodes beacons and posted batches into records, in order, and clears them', async () => {
    const response = await beacon({ spm: '11.home.null.pageview', business_tags: { text: '首页 & more' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('image/gif');
    await app.inject({
      method: 'POST',
      url: COLLECTOR_PATHS.batch,
      headers: { 'content-type': 'application/octet-stream' },
      payload: JSON.stringify([{ spm: 'a.b.c.pageview_stay_duration' }, { spm: 'd.e.f.pageview_stay_duration' }]),
    });
    await app.inject({ method: 'POST', url: COLLECTOR_PATHS.batch, headers: { 'content-type': 'text/plain' }, payload: '[{"spm":"g"}]' });

    // A batch gives one record per array element, so one beacon, a batch of two and a batch of one
    // make four entries, in order of arrival.
    expect((await app.inject({ url: '/__host/collector' })).json()).toEqual([
      { source: 'beacon', record: { spm: '11.home.null.pageview', business_tags: { text: '首页 & more' } } },
      { source: 'batch', record: { spm: 'a.b.c.pageview_stay_duration' } },
      { source: 'batch', record: { spm: 'd.e.f.pageview_stay_duration' } },
      { source: 'batch', record: { spm: 'g' } },
    ]);
    await app.inject({ method: 'DELETE', url: '/__host/collector' });
    expect((await app.inject({ url: '/__host/collector' })).json()).toEqual([]);
  });

  it('keeps the path of the page each record came from, never its query', async () => {
    // Page addresses can carry a passport in their query, so only the path may be kept:
    // /kiln/h5/orv-home/index.html.
    const referer = 'http://127.0.0.1:8780/kiln/h5/orv-home/index.html?passport=secret-passport#/home';
    await app.inject({ url: `${COLLECTOR_PATHS.beacon}?body=${encodeURIComponent('{"spm":"a"}')}`, headers: { referer } });
    await app.inject({ method: 'POST', url: COLLECTOR_PATHS.batch, headers: { 'content-type': 'text/plain', referer }, payload: '[{"spm":"b"}]' });
    // An unreadable referer costs the record its `page`, not its place in the list.
    await app.inject({ method: 'POST', url: COLLECTOR_PATHS.batch, headers: { 'content-type': 'text/plain', referer: 'not an address' }, payload: '[{"spm":"c"}]' });
    const kept = (await app.inject({ url: '/__host/collector' })).json();
    expect(kept).toEqual([
      { source: 'beacon', record: { spm: 'a' }, page: '/kiln/h5/orv-home/index.html' },
      { source: 'batch', record: { spm: 'b' }, page: '/kiln/h5/orv-home/index.html' },
      { source: 'batch', record: { spm: 'c' } },
    ]);
    // Searches the whole answer, so the passport can't hide in some other field either.
    expect(JSON.stringify(kept)).not.toContain('secret-passport');
  });

  it('answers a garbled beacon with the image and keeps nothing', async () => {
    // The body decodes to "{not-json". A beacon is answered as usual even then, whereas a garbled
    // batch gets a 400.
    const response = await app.inject({ url: `${COLLECTOR_PATHS.beacon}?body=%7Bnot-json` });
    expect(response.statusCode).toBe(200);
    expect((await app.inject({ url: '/__host/collector' })).json()).toEqual([]);
  });

  it('refuses a batch that is not JSON', async () => {
    const response = await app.inject({ method: 'POST', url: COLLECTOR_PATHS.batch, headers: { 'content-type': 'text/plain' }, payload: 'nope' });
    expect(response.statusCode).toBe(400);
  });
});

describe('error intake', () => {
  it('keeps the reports the error reporter posts as text', async () => {
    const report = { kind: 'message', message: '接口报错:/x 请求失败' };
    // The type comes with a charset, which must not keep the report from being read as text and
    // then parsed.
    await app.inject({ method: 'POST', url: ERROR_INTAKE_PATH, headers: { 'content-type': 'text/plain;charset=UTF-8' }, payload: JSON.stringify(report) });
    expect((await app.inject({ url: '/__host/errors' })).json()).toEqual([report]);
  });
});
