/*
 * Checks `logInfo` against a silenced console spy and a stubbed `window.log`: a plain record
 * reaches both with its secret fields masked, while an error reaches the console as the same
 * object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logInfo } from './log';

afterEach(() => {
  delete window.log;
});

describe('logInfo', () => {
  it('masks the session and tokens of a logged user record, on the console and in the host log', () => {
    const console = vi.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    window.log = vi.fn();
    const user = { isLogin: 1, userId: '100245', session: 's-1', accessToken: 'at-1', basic: 'Basic x' };
    logInfo('loadUserFromApp', user);
    const masked = { isLogin: 1, userId: '100245', session: '***', accessToken: '***', basic: '***' };
    expect(console).toHaveBeenCalledWith('loadUserFromApp', masked);
    expect(window.log).toHaveBeenCalledWith('loadUserFromApp', masked);
    // Masking has to work on a copy, because the caller goes on using the real token in its own
    // record.
    expect(user.accessToken).toBe('at-1');
  });

  it('logs an error as it is', () => {
    const console = vi.spyOn(globalThis.console, 'info').mockImplementation(() => undefined);
    const error = new Error('验证失败');
    logInfo('ERROR:', error);
    expect(console.mock.calls[0][1]).toBe(error);
  });
});
