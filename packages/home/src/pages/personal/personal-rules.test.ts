/*
 * Checks the small pure rules behind the personal centre: when a dot shows, how many medals fit,
 * what the version check sends and which addresses the cells open. Inputs are given directly, so
 * no service or host is called; only the static host comes from the package's configuration.
 */
import { describe, expect, it } from 'vitest';
import { homeConfig } from '../../config/home-config';
import type { MedalRecord } from '../../services/personal';
import { accountSecurityUrl, getFullH5PageUrl } from './cells';
import { shownMedals } from './medals';
import { hasCount, hasUnreadBlessing } from './red-dots';
import { versionCheckHeaders } from './version-check';

describe('red dots', () => {
  // The text '0' shows a dot although the number 0 does not: values are compared strictly, without
  // conversion.
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    [false, false],
    ['', false],
    ['{"approval":2}', true],
    [3, true],
    ['0', true],
  ])('a count of %j shows a dot: %s', (count, shown) => {
    expect(hasCount(count)).toBe(shown);
  });

  // Here the dot means the opposite of a count: the number 0 turns it on, and a missing answer
  // leaves it off.
  it.each([
    [0, true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('blessings read state %j shows a dot: %s', (isRead, shown) => {
    expect(hasUnreadBlessing(isRead)).toBe(shown);
  });
});

describe('medals', () => {
  const medal = (key: string): MedalRecord => ({ key, imageUrl: `${key}.svg`, medalDesc: key });

  it('shows the first three of five, and none without a list', () => {
    // map also passes an index, which medal ignores, so each record is built from its letter
    // alone.
    expect(shownMedals(['a', 'b', 'c', 'd', 'e'].map(medal)).map(({ key }) => key)).toEqual(['a', 'b', 'c']);
    expect(shownMedals(undefined)).toEqual([]);
  });
});

describe('the version check headers', () => {
  const appEnv = { appName: 'employee', version: '6.8.0' };

  // The description joins device id, app name, version, platform and bundle id with slashes, in
  // that order; only the last two differ between the rows.
  it.each([
    { platform: 'ios' as const, clientInfo: 'dev-9/employee/6.8.0/ios/com.zel56.crm' },
    { platform: 'android' as const, clientInfo: 'dev-9/employee/6.8.0/android/com.zel.app_crm' },
  ])('on $platform describe the client as $clientInfo', ({ platform, clientInfo }) => {
    expect(versionCheckHeaders({ user: { accessToken: 'at_1', basic: 'Basic x' }, client: { deviceID: 'dev-9' }, appEnv, platform })).toEqual({
      authorization: 'at_1',
      'client-info': clientInfo,
    });
  });

  it('falls back to the basic credential without an access token', () => {
    // A missing token becomes empty text, which is falsy, so the basic credential is taken.
    expect(versionCheckHeaders({ user: { basic: 'Basic x' }, client: {}, appEnv, platform: 'ios' }).authorization).toBe('Basic x');
  });
});

describe('cell addresses', () => {
  it('opens a web package page on the static host, encoded once', () => {
    // The whole address is encoded as one parameter, turning its # into %23; a second encoding
    // would turn that into %2523.
    expect(getFullH5PageUrl('de-dev-idoziz/#/user-center')).toBe(`zel-crm://view/webview?url=${encodeURIComponent(`${homeConfig.VUE_APP_HOST_STATIC}/de-dev-idoziz/#/user-center`)}`);
  });

  it('opens account security from the current document without the host title bar', () => {
    // Everything from the # on is replaced, including ?a=b, while the query ?x=1 before it stays.
    expect(accountSecurityUrl('https://h/kiln/h5/orv-home/index.html?x=1#/personal?a=b')).toBe(
      `zel-crm://view/webview?url=${encodeURIComponent('https://h/kiln/h5/orv-home/index.html?x=1#/accountSecurity')}&show_title_bar=invisible`,
    );
  });
});
