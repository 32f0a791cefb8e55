// The report panels of the home page: which ones the permission list
// unlocks, what each lists, and how each opens its reports.
import { webViewUrl } from '@orv/client';
import type { Navigation } from '../../components/navigation';
import { crmConfig, type CrmConfig } from '../../config/config';

/** How a panel's rows offer their report: a button, the whole row, or a text at the right. */
export type ReportAction = 'button' | 'row' | 'more' | 'view';

export interface ReportEntry {
  title: string;
  /** The entry's picture. */
  icon: string;
  /** The key of the report it opens. */
  key: string;
}

export interface ReportPanel {
  /** Unique among the shown panels. */
  key: string;
  kind: 'SalesAchieve' | 'SalesAchievememt' | 'LtlDataReport' | 'CommonReport';
  title: string;
  entries: ReportEntry[];
  action: ReportAction;
}

/** The extra panels, each unlocked by its own code. */
export interface EntranceConfig {
  name: string;
  power: string;
  title: string;
  entrances: Array<{ name: string; title: string; icon: string; path: string }>;
}

export const PANEL_CODES = {
  SalesAchieve: 'CRM-MYBsalesresults',
  SalesAchievememt: 'CRM-DataReport',
  LtlDataReport: 'CRM-DataReportNew',
} as const;

const picture = (config: CrmConfig, name: string) => `${config.picHost}zelfile/common-operation/${name}.png`;

export function entranceConfigs(config: CrmConfig = crmConfig): EntranceConfig[] {
  const icon = picture(config, 'crm/report');
  return [
    {
      name: 'ltlDriverReport',
      power: 'ltllinecrm-companyList',
      title: '数据报表',
      entrances: [{ name: 'ltlDriver', title: '零担专线信息汇总', icon, path: '/tessel/#/mw-ltlline-crm/CompanyStats/UserCompanyList' }],
    },
    {
      name: 'coldTruckDashboard',
      power: 'CRM-ColdTruckDashboard',
      title: '数据报表',
      entrances: [{ name: 'coldTruck', title: '冷运仪表盘', icon, path: '/crm-common-app/cold-truck-dashboard' }],
    },
  ];
}

interface FixedPanel extends Omit<ReportPanel, 'entries'> {
  code: string;
  /** Title, key and picture name of each report. */
  entries: ReadonlyArray<readonly [title: string, key: string, picture: string]>;
}

const FIXED_PANELS: readonly FixedPanel[] = [
  {
    code: PANEL_CODES.SalesAchieve,
    key: 'SalesAchieve',
    kind: 'SalesAchieve',
    title: '业绩报表',
    action: 'button',
    entries: [
      ['当日业绩表', 'day', 'sales-day'],
      ['当月业绩表', 'month', 'sales-month'],
      ['客户明细表', 'client', 'sales-client'],
    ],
  },
  {
    code: PANEL_CODES.SalesAchievememt,
    key: 'SalesAchievememt',
    kind: 'SalesAchievememt',
    title: '业绩报表',
    action: 'row',
    entries: [
      ['战队报表', 'team', 'crm/team'],
      ['客户报表', 'customer', 'crm/customer-report'],
    ],
  },
  {
    code: PANEL_CODES.LtlDataReport,
    key: 'LtlDataReport',
    kind: 'LtlDataReport',
    title: '数据报表',
    action: 'more',
    entries: [
      ['客户数据报表', 'customer', 'crm/ltl-customer'],
      ['一口价货主数据报表', 'shipperData', 'crm/shipper'],
      ['销售行为报表', 'saler', 'crm/saler'],
    ],
  },
];

/** The panels the permission list unlocks, in carousel order; codes match exactly. */
export function reportPanels(permList: readonly string[], config: CrmConfig = crmConfig): ReportPanel[] {
  const holds = (code: string) => permList.includes(code);
  const fixed = FIXED_PANELS.filter((panel) => holds(panel.code)).map(({ code: _code, entries, ...panel }) => ({
    ...panel,
    entries: entries.map(([title, key, name]) => ({ title, key, icon: picture(config, name) })),
  }));
  const extra = entranceConfigs(config)
    .filter((entrance) => holds(entrance.power))
    .map(
      (entrance): ReportPanel => ({
        key: entrance.name,
        kind: 'CommonReport',
        title: entrance.title,
        action: 'view',
        entries: entrance.entrances.map(({ title, icon, path }) => ({ title, icon, key: path })),
      }),
    );
  return [...fixed, ...extra];
}

const SALES_PATHS: Readonly<Record<string, string>> = {
  day: '/crm-business-mobile/#/dayReport',
  month: '/crm-business-mobile/#/monthReport',
  client: '/crm-business-mobile/#/customer',
};

const ACHIEVEMENT_PATHS: Readonly<Record<string, string>> = {
  team: '/crm-common-app/achievememt/team',
  customer: '/crm-common-app/achievememt/customer',
};

const LTL_PATHS: Readonly<Record<string, string>> = {
  customer: '/tessel/#/mw-ltlline-crm/SaleStats/SaleStatsList',
  saler: '/crm-common-app/sale-behavior',
  shipperData: '/tessel/#/mw-ltlline-crm/HighFrequencyShippers/shipownerDataReport',
};

export interface ReportOpener {
  navigation: Pick<Navigation, 'handleNativeSchemaJump' | 'openStaticPage'>;
  schemaJump(url: string): void;
  /** The tracking loader's tap, when the page has the loader. */
  tap?(elementId: string): void;
  config?: CrmConfig;
}

/**
 * Opens one report: the sales reports on the maker's static host (white-listed
 * users' beta packages, without the host title bar), the achievement reports
 * on the static host as they are, the others with the host title bar shown.
 */
export async function openReport(panel: ReportPanel, entry: ReportEntry, opener: ReportOpener): Promise<void> {
  const { navigation, schemaJump, tap, config = crmConfig } = opener;
  switch (panel.kind) {
    case 'SalesAchieve': {
      const url = webViewUrl(`${config.staticOrv}${SALES_PATHS[entry.key]}`);
      schemaJump(await navigation.handleNativeSchemaJump(url, { hideNativeHeader: true }));
      return;
    }
    case 'SalesAchievememt':
      schemaJump(webViewUrl(`${config.staticHost}${ACHIEVEMENT_PATHS[entry.key]}`));
      return;
    case 'LtlDataReport':
      tap?.(`tap_ltlDataReport_${entry.key}`);
      navigation.openStaticPage(LTL_PATHS[entry.key], { show_title_bar: 'visible' });
      return;
    case 'CommonReport':
      navigation.openStaticPage(entry.key, { show_title_bar: 'visible' });
  }
}
