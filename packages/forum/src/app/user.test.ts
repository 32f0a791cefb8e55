/*
 * Checks the two steps behind the user record: the host's answer is cut to the forum's fields,
 * then the server's are laid over it.
 */
import { describe, expect, it } from 'vitest';
import { fromHostUser, mergeServerUser } from './user';

describe('the user record', () => {
  it('takes the host fields with the session as passport, then lets the server avatar win', () => {
    const user = fromHostUser({ isLogin: 1, session: 's', userName: '王', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png', basic: 'Basic x' } as never);
    expect(user).toEqual({ isLogin: 1, session: 's', userName: '王', passport: 's', jobNumber: 'Z1', userId: '7', avatarUrl: 'a.png' });
    expect(mergeServerUser(user, { headImage: 'b.png', nickName: '小王' })).toMatchObject({ avatarUrl: 'b.png', nickName: '小王', passport: 's' });
    // No `headImage` here, so the host's avatar stays.
    expect(mergeServerUser(user, {}).avatarUrl).toBe('a.png');
  });
});
