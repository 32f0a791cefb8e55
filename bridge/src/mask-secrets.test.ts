import { describe, expect, it } from 'vitest';
import { maskAddress, maskFormText, maskSecrets } from './mask-secrets';

describe('maskSecrets', () => {
  it.each([
    'session', 'basic', 'passport', 'accessToken', 'refreshToken',
    'Passport', 'x-auth-token', 'TOKEN', 'userPassword', 'PASSWORD_HASH', 'authorization', 'Cookie',
  ])('masks the value under %s', (key) => {
    expect(maskSecrets({ [key]: 'secret' })[key]).toBe('***');
  });

  it('masks whole values of any type and keeps other keys', () => {
    expect(maskSecrets({ session: { id: 1 }, jobNumber: 'ZT1', userName: '王', code: 0 })).toEqual({
      session: '***', jobNumber: 'ZT1', userName: '王', code: 0,
    });
  });

  it('walks nested records and lists without touching the input', () => {
    const input = { data: { list: [{ token: 't1' }, { name: 'a' }] }, headers: [['passport', 'x']] };
    const masked = maskSecrets(input);
    expect(masked).toEqual({ data: { list: [{ token: '***' }, { name: 'a' }] }, headers: [['passport', 'x']] });
    expect(input.data.list[0].token).toBe('t1');
    expect(masked.data).not.toBe(input.data);
  });

  it.each([undefined, null, 0, 'session', true])('returns %s as it is', (value) => {
    expect(maskSecrets(value)).toBe(value);
  });

  it('keeps self-serialising objects such as dates', () => {
    const at = new Date(0);
    expect(maskSecrets({ at }).at).toBe(at);
  });

  it.each([
    [{ key: 'passport', text: 'p-secret' }, { key: 'passport', text: '***' }],
    [{ key: 'ZelAccessToken', text: 't-secret' }, { key: 'ZelAccessToken', text: '***' }],
    [{ key: 'lastTab', text: 'home' }, { key: 'lastTab', text: 'home' }],
  ])('masks the stored text of a storage record when its key names a secret: %o', (record, masked) => {
    expect(maskSecrets(record)).toEqual(masked);
  });

  it('copies a cycle as a cycle', () => {
    const input: Record<string, unknown> = { password: 'pw' };
    input.self = input;
    const masked = maskSecrets(input);
    expect(masked.password).toBe('***');
    expect(masked.self).toBe(masked);
    expect(input.password).toBe('pw');
  });
});

describe('maskFormText', () => {
  it.each([
    ['password=pw&accessToken=at&jobNumber=ZT1', 'password=***&accessToken=***&jobNumber=ZT1'],
    ['user%5Bpassword%5D=pw&a=1', 'user%5Bpassword%5D=***&a=1'],
    ['my+token=x&flag&=y', 'my+token=***&flag&=y'],
    ['plain text, not a form', 'plain text, not a form'],
    ['', ''],
  ])('%s', (text, masked) => {
    expect(maskFormText(text)).toBe(masked);
  });
});

describe('maskAddress', () => {
  it.each([
    ['/api/list?passport=p1&page=2&_t=1', '/api/list?passport=***&page=2&_t=1'],
    ['https://a.example/x?Session=s&refresh_token=r#top', 'https://a.example/x?Session=***&refresh_token=***#top'],
    ['https://a.example/index.html#/detail?id=3&passport=p1', 'https://a.example/index.html#/detail?id=3&passport=***'],
    ['https://a.example/index.html?token=t#/list?password=pw', 'https://a.example/index.html?token=***#/list?password=***'],
    ['https://a.example/page?ztoken=z&name=王', 'https://a.example/page?ztoken=***&name=王'],
    ['https://a.example/plain', 'https://a.example/plain'],
  ])('%s', (address, masked) => {
    expect(maskAddress(address)).toBe(masked);
  });
});
