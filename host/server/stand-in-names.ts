import { isSecretKey } from '@orv/bridge/mask-secrets';

// What each stand-in page stands for: the outside web apps that pages open
// in new web views, named by their address (path, and for the apps routed by
// hash, the route), so a tester sees where a tap went.

/** Address beginnings, each with the app it belongs to; the longest match names a page. */
const STAND_INS: ReadonlyArray<readonly [string, string]> = [
  ['/crm-business-mobile/#/dayReport', 'CRM 当日业绩表'],
  ['/crm-business-mobile/#/monthReport', 'CRM 当月业绩表'],
  ['/crm-business-mobile/#/customer', 'CRM 客户明细表'],
  ['/crm-business-mobile/', 'CRM 业绩报表'],
  ['/tessel/#/mw-ltlline-crm/SaleStats/SaleStatsList', '零担销售统计报表'],
  ['/tessel/#/mw-ltlline-crm/HighFrequencyShippers/shipownerDataReport', '零担高频货主数据报表'],
  ['/tessel/#/mw-sso-mobile/sso/changePwd', '统一登录：修改密码'],
  ['/tessel/#/mw-sso-mobile/sso/resetPwd', '统一登录：密码重置'],
  ['/tessel/#/mw-qdn/modifyMobile', '修改手机号'],
  ['/tessel/', '微前端容器 tessel 里的应用'],
  ['/crm-common-app/sale-behavior', 'CRM 销售行为报表'],
  ['/crm-common-app/', 'CRM 通用应用'],
  ['/crm-merchant/', 'CRM 商户应用'],
  ['/crm/', 'CRM 应用'],
  ['/gas-h5-admin/', '加油站管理后台'],
  ['/portal-pages/article', '门户文章'],
  ['/portal-pages/category', '门户文章栏目'],
  ['/portal-pages/app', '门户应用'],
  ['/portal-pages/activity', '门户活动'],
  ['/portal-pages/task-detail', '流程任务详情'],
  ['/portal-pages/process-start', '发起流程'],
];

const BETA_FOLDER = /^\/([^/]+)-beta\//;

/** What the address (path, with the hash route where the app has one) stands for. */
export function standInName(address: string): string {
  // A folder's index page is the folder itself.
  const folder = address.replace(/\/index\.html(?=#|$)/, '/');
  const beta = BETA_FOLDER.exec(folder);
  const plain = beta ? folder.replace(BETA_FOLDER, `/${beta[1]}/`) : folder;
  const found = STAND_INS.filter(([start]) => plain.startsWith(start)).sort(([a], [b]) => b.length - a.length)[0];
  const name = found?.[1] ?? '外部网页';
  return beta ? `${name}（beta 版）` : name;
}

/** A query field as the stand-in lists it: a secret-named one (the passport, say) masked, never in the clear. */
export function shownValue(key: string, value: string): string {
  return isSecretKey(key) && value !== '' ? '••••••（已隐去）' : value;
}
