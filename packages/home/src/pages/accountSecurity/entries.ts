import { homeConfig, type HomeConfig } from '../../config/home-config';
import { homeSettings } from '../../config/settings';
import { webViewUrl } from '@orv/client';
import { envPrefix } from '../../components/common';

export type AccountEntryKey = 'changePwd' | 'modifyMobile' | 'resetPwd' | 'unlockAccount' | 'privacyPolicy' | 'personalPolicy';

interface AccountEntry {
  key: AccountEntryKey;
  title: string;
  host: 'static' | 'itService';
  path: string;
  /** The policy texts want the host's title bar; the other pages bring their own. */
  showsTitleBar: boolean;
}

export const ACCOUNT_ENTRY_GROUPS: readonly (readonly AccountEntry[])[] = [
  [
    { key: 'changePwd', title: '修改密码', host: 'static', path: '/tessel/#/mw-sso-mobile/sso/changePwd', showsTitleBar: false },
    { key: 'modifyMobile', title: '修改手机号', host: 'static', path: '/tessel/#/mw-qdn/modifyMobile/index', showsTitleBar: false },
    { key: 'resetPwd', title: '密码重置', host: 'static', path: '/tessel/#/mw-sso-mobile/sso/resetPwd', showsTitleBar: false },
    { key: 'unlockAccount', title: '账户解锁', host: 'itService', path: '/api/oa/userManage/unlockAccount/', showsTitleBar: false },
  ],
  [
    { key: 'privacyPolicy', title: '隐私策略', host: 'static', path: '/oa-protal-mobile/privacyPolicy.html', showsTitleBar: true },
    { key: 'personalPolicy', title: '员工个人信息保护政策', host: 'static', path: '/oa-protal-mobile/accountSecurity.html', showsTitleBar: true },
  ],
];

const ENTRIES = new Map(ACCOUNT_ENTRY_GROUPS.flat().map((entry) => [entry.key, entry]));

/**
 * The page an entry leads to. The IT self-service desk has no test
 * environment: test and development both use the development desk.
 */
export function accountEntryTarget(key: string, config: Pick<HomeConfig, 'CODE_ENV' | 'VUE_APP_HOST_STATIC'> = homeConfig, itServiceHosts = homeSettings.itServiceHosts): string | undefined {
  const entry = ENTRIES.get(key as AccountEntryKey);
  if (!entry) return undefined;
  const host = entry.host === 'static' ? config.VUE_APP_HOST_STATIC : envPrefix(config.CODE_ENV) ? itServiceHosts.dev : itServiceHosts.prod;
  return `${host}${entry.path}`;
}

/** What `openUrl` gets for an entry's target. */
export function accountEntryOpening(key: string, target: string): string {
  return ENTRIES.get(key as AccountEntryKey)?.showsTitleBar ? webViewUrl(target, { showTitleBar: 'visible' }) : target;
}
