// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { HostUser } from '../../src/settings';
import { sampleUsers, serverForTest } from '../server-for-test';
import { PORTAL_HEAD_PATH } from './portal-head';
import { CHECK_VERSION_PATH } from './zel-appm-app';

// Each test edits its own user, so the server's memory carries nothing from one test to the next.
const [wang, li, zhang] = sampleUsers;

/**
 * One server serves the whole file, and it keeps saved profiles in memory between tests. The order
 * of the tests therefore matters wherever a user's record is read again after an edit.
 */
const server = serverForTest();

/**
 * Returns the reply body directly, because the head record is not wrapped in a result envelope.
 */
async function head(user: HostUser) {
  const response = await server.app.inject({ method: 'GET', url: PORTAL_HEAD_PATH, headers: { passport: user.session } });
  expect(response.statusCode).toBe(200);
  return response.json();
}

/**
 * Expects 200 even for edits that are turned down: a refusal is reported by result '0' and
 * errorMsg in the body, not by the status.
 */
async function save(user: HostUser, body: object) {
  const response = await server.app.inject({ method: 'POST', url: PORTAL_HEAD_PATH, headers: { passport: user.session }, payload: body });
  expect(response.statusCode).toBe(200);
  return response.json();
}

describe('the portal head record', () => {
  it('answers each user their own record, and 401 without a session', async () => {
    // Must run before the birthday test below, which turns allowModifyBirthday to false for this
    // same user.
    expect(await head(wang)).toMatchObject({ name: '王建国', allowModifyBirthday: true, medalInfo: expect.arrayContaining([expect.objectContaining({ key: 'safety' })]) });
    expect(await head(li)).toMatchObject({ name: '李秀英', nickName: '', isLunarBirthday: true, allowModifyBirthday: false });
    expect((await server.app.inject({ method: 'GET', url: PORTAL_HEAD_PATH })).statusCode).toBe(401);
  });

  it('keeps an edit for its user only', async () => {
    expect(await save(zhang, { type: 3, signature: '新的签名 & #1 100%' })).toMatchObject({ result: '1' });
    expect(await save(zhang, { type: 1, headImg: 'zelfile/oa-biz/20261230/face.png' })).toMatchObject({ result: '1' });
    expect(await save(zhang, { type: 2, nickName: '阿伟-new_1' })).toMatchObject({ result: '1' });
    // The three saves each carry one kind of edit, and all three values must be there at the end.
    // Each edit starts from a copy of the stored profile, so a later one does not undo an earlier
    // one.
    expect(await head(zhang)).toMatchObject({ signature: '新的签名 & #1 100%', headImage: 'zelfile/oa-biz/20261230/face.png', nickName: '阿伟-new_1' });
    expect((await head(wang)).signature).toBe('货通天下，使命必达');
  });

  // The order of the route's checks decides the message. Seventeen times "a" passes the character
  // pattern and only then fails the length limit of 16, while an empty nickname already fails the
  // pattern, which needs at least one character. The two birthday rows need a user whose birthday
  // is still open to change, otherwise the once-only message would come first.
  it.each([
    { case: 'a nickname with a blank', body: { type: 2, nickName: 'a b' }, errorMsg: '昵称由中文、英文、数字、-或_组成' },
    { case: 'an empty nickname', body: { type: 2, nickName: '' }, errorMsg: '昵称由中文、英文、数字、-或_组成' },
    { case: 'a nickname of 17 characters', body: { type: 2, nickName: 'a'.repeat(17) }, errorMsg: '昵称不能超过16个字' },
    { case: 'a signature of 61 characters', body: { type: 3, signature: '签'.repeat(61) }, errorMsg: '个性签名不能超过60个字' },
    { case: 'an avatar without a key', body: { type: 1, headImg: '' }, errorMsg: '头像图片不正确' },
    { case: 'a birthday in the future', body: { type: 4, isLunarBirthday: 0, customBirthday: Date.now() + 86_400_000 }, errorMsg: '生日日期不正确' },
    { case: 'a birthday kind other than 0 or 1', body: { type: 4, isLunarBirthday: 2, customBirthday: 590342400000 }, errorMsg: '生日类型不正确' },
    { case: 'an unknown edit', body: { type: 9 }, errorMsg: '不支持的修改类型' },
  ])('refuses $case and changes nothing', async ({ body, errorMsg }) => {
    // The whole record is compared before and after, so a refused edit that touched any field
    // would show up, not just one in the field it names.
    const before = await head(wang);
    expect(await save(wang, body)).toEqual({ result: '0', errorMsg });
    expect(await head(wang)).toEqual(before);
  });

  it('takes a signature of 60 characters, and the empty signature', async () => {
    // Exactly 60 characters is the longest signature accepted, since only a length above 60 is
    // refused. Unlike a nickname, a signature may be empty, which is how it gets cleared.
    expect(await save(li, { type: 3, signature: '签'.repeat(60) })).toMatchObject({ result: '1' });
    expect(await save(li, { type: 3, signature: '' })).toMatchObject({ result: '1' });
    expect((await head(li)).signature).toBe('');
  });

  it('changes the birthday once, then refuses', async () => {
    // Midnight at UTC+8 is 16:00 on 26 January in UTC. The server adds eight hours before it cuts
    // out the day, giving 1990-01-27; without that shift the stored birthday would be a day early.
    const lunarNewYear1990 = Date.parse('1990-01-27T00:00:00+08:00');
    expect(await save(wang, { type: 4, isLunarBirthday: 1, customBirthday: lunarNewYear1990 })).toMatchObject({ result: '1' });
    expect(await head(wang)).toMatchObject({ birthday: '1990-01-27', birthDayTime: lunarNewYear1990, isLunarBirthday: true, allowModifyBirthday: false });
    // The body is valid in itself, so the refusal can only come from the used-up change. The read
    // that follows confirms the lunar flag was not overwritten by the 0 sent here.
    expect(await save(wang, { type: 4, isLunarBirthday: 0, customBirthday: lunarNewYear1990 })).toEqual({ result: '0', errorMsg: '生日信息只能修改一次' });
    expect((await head(wang)).isLunarBirthday).toBe(true);
  });
});

describe('the unread counts', () => {
  // The expected objects are partial, so extra fields in a reply are allowed. The replies differ
  // in shape: the first nests its counts as a JSON string, the second has a bare number in data,
  // and the third puts isRead at the top level.
  it.each([
    ['/home-message-service/front/message/unreadInnerCount?userType=1', { data: { moduleTypeUnreadJson: expect.any(String) } }],
    ['/vazid-iru-dov/message/about/unreadCount', { data: 3 }],
    ['/zorov-home-app/blessing/received/isRead', { isRead: 0 }],
  ])('%s answers from its fixture', async (url, expected) => {
    const response = await server.app.inject({ method: 'GET', url, headers: { passport: wang.session } });
    expect(response.json()).toMatchObject(expected);
  });
});

describe('the version check', () => {
  // Sends only the headers it is given, so a case can leave out the credential or swap it for
  // another kind.
  const check = (headers: Record<string, string | undefined>) => server.app.inject({ method: 'POST', url: CHECK_VERSION_PATH, headers, payload: {} });

  // The last row shows that version parts compare as numbers: 10 is above 9, so 6.10.0 needs no
  // update to 6.9.0. Compared as text, "6.10.0" would sort below "6.9.0" and wrongly ask for one.
  it.each([
    { client: 'dev-1/employee/6.8.0/android/com.zel.app_crm', isUpdate: true },
    { client: 'dev-1/employee/6.9.0/ios/com.zel56.crm', isUpdate: false },
    { client: 'dev-1/employee/6.10.0/android/com.zel.app_crm', isUpdate: false },
  ])('$client: isUpdate $isUpdate', async ({ client, isUpdate }) => {
    const response = await check({ authorization: wang.accessToken, 'client-info': client });
    expect(response.json()).toMatchObject({ result: '1', data: { isUpdate, latestVersion: '6.9.0' } });
  });

  it('takes the basic credential where the host has no access token', async () => {
    const response = await check({ authorization: li.basic, 'client-info': 'dev-1/employee/6.8.0/ios/com.zel56.crm' });
    expect(response.json()).toMatchObject({ data: { isUpdate: true } });
  });

  // The first two rows fail on the credential and give 401. The last two carry a valid token and
  // fail on client-info, giving 400: one pairs ios with the bundle id used for android above, the
  // other leaves the version between its slashes empty.
  it.each([
    { case: 'a passport alone', headers: { passport: wang.session, 'client-info': 'd/employee/6.8.0/ios/com.zel56.crm' }, status: 401 },
    { case: 'an expired access token', expire: true, headers: { authorization: zhang.accessToken, 'client-info': 'd/employee/6.8.0/ios/com.zel56.crm' }, status: 401 },
    { case: "another platform's bundle id", headers: { authorization: wang.accessToken, 'client-info': 'd/employee/6.8.0/ios/com.zel.app_crm' }, status: 400 },
    { case: 'a client-info without its version', headers: { authorization: wang.accessToken, 'client-info': 'd/employee//ios/com.zel56.crm' }, status: 400 },
  ])('refuses $case', async ({ headers, status, expire }) => {
    // The expiry request names no user, so the reset after the check restores the server before
    // the next rows, which need a working access token to reach their 400.
    if (expire) await server.app.inject({ method: 'POST', url: '/__host/tokens/expire' });
    expect((await check(headers)).statusCode).toBe(status);
    await server.app.inject({ method: 'POST', url: '/__host/reset' });
  });
});

describe('the seeded pictures of the image host', () => {
  it.each([
    ['/zelfile/static-resource/default_avatar.png', 'image/png'],
    ['/zelfile/static-resource/medals/safety.svg', 'image/svg+xml'],
  ])('serves %s', async (url, type) => {
    // No passport is sent: pictures are served without a session. The content type is compared
    // exactly, so an added charset would fail.
    const response = await server.app.inject({ method: 'GET', url });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
  });

  it('answers 404 for a picture nobody seeded or uploaded', async () => {
    expect((await server.app.inject({ method: 'GET', url: '/zelfile/static-resource/none.png' })).statusCode).toBe(404);
  });
});
