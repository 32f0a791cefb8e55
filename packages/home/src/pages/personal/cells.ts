import { webViewUrl } from '@orv/client';
import { staticAddress } from '../../components/common';

/** Which red dot a cell carries, if any. */
export type CellDot = 'message' | 'bbs' | 'love' | 'newVersion' | 'none';

export interface PersonalCell {
  title: string;
  /** The kit's icon name. */
  icon: string;
  dot: CellDot;
  handler: 'handleMyMessage' | 'handleBbs' | 'handleBadge' | 'handleLove' | 'handleSecurity' | 'handleSetting';
}

export const PERSONAL_CELLS: readonly PersonalCell[] = [
  { title: '我的消息', icon: 'chat-o', dot: 'message', handler: 'handleMyMessage' },
  { title: '我的圈子', icon: 'friends-o', dot: 'bbs', handler: 'handleBbs' },
  { title: '我的工牌', icon: 'idcard', dot: 'none', handler: 'handleBadge' },
  { title: '我的祝福', icon: 'like-o', dot: 'love', handler: 'handleLove' },
  { title: '账户与安全', icon: 'shield-o', dot: 'none', handler: 'handleSecurity' },
  { title: '设置', icon: 'setting-o', dot: 'newVersion', handler: 'handleSetting' },
];

/** Pages of other web packages that the cells open, on the static host. */
export const CELL_PAGES = {
  message: 'oa-protal-mobile/#/message',
  bbs: 'de-dev-idoziz/#/user-center',
  badge: 'qdn-card-h5/#/',
  love: 'oa-protal-mobile/#/blessing/my',
} as const;

export const HOST_SETTINGS_SCREEN = 'zel-crm://view/usersetting';

/** The host address that opens a page of a web package on the static host in a new web view. */
export function getFullH5PageUrl(path: string): string {
  return webViewUrl(staticAddress(path));
}

/** This package's account-security page, opened in a new web view without the host's title bar. */
export function accountSecurityUrl(documentUrl: string): string {
  const page = `${documentUrl.split('#')[0]}#/accountSecurity`;
  return webViewUrl(page, { showTitleBar: 'invisible' });
}

/** The PC sign-out page, for the PC-online icon. */
export function pcLogoutPage(staticHost: string): string {
  return `${staticHost}/oa-protal-mobile/#/sso/logout`;
}
