/*
 * Checks which address each account security entry opens in each environment. The address helper
 * chains the two functions under test, first finding the target, then turning it into what is
 * opened. Hosts are passed in, so the results do not depend on build settings.
 */
import { describe, expect, it } from 'vitest';
import { accountEntryOpening, accountEntryTarget } from './entries';

const STATIC = { production: 'https://static.orvane.example', beta: 'https://qastatic.orvane.example', dev: 'https://devstatic.orvane.example' } as const;
const IT = { dev: 'https://dev-it.orvane.example', prod: 'https://it.orvane.example' };

/** What the entry opens: its target, through openUrl's rule for the policy texts. */
const address = (key: string, env: keyof typeof STATIC) => {
  // An unknown key has no target and stays undefined instead of reaching the opening step.
  const target = accountEntryTarget(key, { CODE_ENV: env, VUE_APP_HOST_STATIC: STATIC[env] }, IT);
  return target === undefined ? undefined : accountEntryOpening(key, target);
};

describe('account security entries', () => {
  // The IT desk has two hosts for three environments: beta is expected on the dev one, while the
  // password pages follow the environment's own static host.
  it.each([
    { key: 'changePwd', env: 'production', target: 'https://static.orvane.example/tessel/#/mw-sso-mobile/sso/changePwd' },
    { key: 'changePwd', env: 'beta', target: 'https://qastatic.orvane.example/tessel/#/mw-sso-mobile/sso/changePwd' },
    { key: 'resetPwd', env: 'dev', target: 'https://devstatic.orvane.example/tessel/#/mw-sso-mobile/sso/resetPwd' },
    { key: 'unlockAccount', env: 'beta', target: 'https://dev-it.orvane.example/api/oa/userManage/unlockAccount/' },
    { key: 'unlockAccount', env: 'production', target: 'https://it.orvane.example/api/oa/userManage/unlockAccount/' },
  ] as const)('$key in $env opens $target', ({ key, env, target }) => {
    expect(address(key, env)).toBe(target);
  });

  it('shows the host title bar over the two policy texts only', () => {
    // The page address is encoded because it travels as a query value; show_title_bar stays
    // outside it as a parameter of the host's address.
    expect(address('privacyPolicy', 'production')).toBe(`zel-crm://view/webview?url=${encodeURIComponent('https://static.orvane.example/oa-protal-mobile/privacyPolicy.html')}&show_title_bar=visible`);
    expect(address('personalPolicy', 'dev')).toMatch(/accountSecurity\.html&show_title_bar=visible$/);
    expect(address('modifyMobile', 'dev')).not.toContain('show_title_bar');
    expect(address('unknown', 'dev')).toBeUndefined();
  });
});
