import { describe, expect, it } from 'vitest';
import { maskSecrets } from './mask-secrets';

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

  it('copies a cycle as a cycle', () => {
    const input: Record<string, unknown> = { password: 'pw' };
    input.self = input;
    const masked = maskSecrets(input);
    expect(masked.password).toBe('***');
    expect(masked.self).toBe(masked);
    expect(input.password).toBe('pw');
  });
});
