/*
 * Checks which report panels a permission list unlocks and where a tap on each kind of panel
 * leads. Fake navigation, tap and schemaJump functions record the calls, so each test picks a
 * panel, opens one of its entries and compares the resulting address or path. One case is taken
 * from each branch of openReport.
 */
import { webViewUrl } from '@orv/client';
import { describe, expect, it, vi } from 'vitest';
import { crmConfig } from '../../config/config';
import { openReport, reportPanels } from './reports';

describe('reportPanels', () => {
  // Fixed panels come first in their own order, then the extra ones, whatever the order of the
  // codes: the third row lists the cold-truck code first and gets its panel last. Codes must match
  // whole and in case, so the shortened and the lower-case code of the last row unlock nothing.
  it.each([
    [['ltllinecrm-companyList', 'CRM-ColdTruckDashboard'], ['ltlDriverReport', 'coldTruckDashboard']],
    [['CRM-DataReport', 'CRM-DataReportNew'], ['SalesAchievememt', 'LtlDataReport']],
    [['CRM-ColdTruckDashboard', 'CRM-MYBsalesresults', 'CRM-DataReport'], ['SalesAchieve', 'SalesAchievememt', 'coldTruckDashboard']],
    [['CRM-DataReportNe', 'crm-mybsalesresults'], []],
  ])('%j unlocks %j', (codes, panels) => {
    expect(reportPanels(codes).map((panel) => panel.key)).toEqual(panels);
  });
});

describe('openReport', () => {
  function opener() {
    const opened: string[] = [];
    // The added suffix shows that the address opened is the one this call returned, not the one
    // passed in.
    const navigation = {
      handleNativeSchemaJump: vi.fn(async (url: string) => `${url}&show_title_bar=invisible`),
      openStaticPage: vi.fn(),
    };
    const tap = vi.fn();
    return { opened, navigation, tap, opener: { navigation, tap, schemaJump: (url: string) => opened.push(url) } };
  }

  // The key itself is no permission code and unlocks nothing; the four codes after it do, and the
  // find picks the wanted panel among theirs.
  const panel = (key: string) => reportPanels([key, 'CRM-MYBsalesresults', 'CRM-DataReport', 'CRM-DataReportNew', 'CRM-ColdTruckDashboard']).find((candidate) => candidate.key === key)!;

  it('opens a sales report on the maker host, through the beta and title-bar rules', async () => {
    const { opened, navigation, opener: open } = opener();
    const sales = panel('SalesAchieve');
    await openReport(sales, sales.entries[0], open);
    const url = webViewUrl(`${crmConfig.staticOrv}/crm-business-mobile/#/dayReport`);
    expect(navigation.handleNativeSchemaJump).toHaveBeenCalledWith(url, { hideNativeHeader: true });
    expect(opened).toEqual([`${url}&show_title_bar=invisible`]);
  });

  it('opens an achievement report on the static host as it is', async () => {
    const { opened, opener: open } = opener();
    const achievements = panel('SalesAchievememt');
    await openReport(achievements, achievements.entries[0], open);
    // No suffix here: this kind skips handleNativeSchemaJump.
    expect(opened).toEqual([webViewUrl(`${crmConfig.staticHost}/crm-common-app/achievememt/team`)]);
  });

  it('records the tap of a data report before opening it with the title bar shown', async () => {
    const { navigation, tap, opener: open } = opener();
    const data = panel('LtlDataReport');
    // Index 2 is the entry with the key saler, which supplies both the end of the tap id and the
    // path lookup.
    await openReport(data, data.entries[2], open);
    expect(tap).toHaveBeenCalledWith('tap_ltlDataReport_saler');
    expect(navigation.openStaticPage).toHaveBeenCalledWith('/crm-common-app/sale-behavior', { show_title_bar: 'visible' });
  });

  it('opens an extra panel’s entrance by its path', async () => {
    const { navigation, opener: open } = opener();
    const cold = panel('coldTruckDashboard');
    // An extra panel's entry carries its path as its key, so no lookup table is involved.
    await openReport(cold, cold.entries[0], open);
    expect(navigation.openStaticPage).toHaveBeenCalledWith('/crm-common-app/cold-truck-dashboard', { show_title_bar: 'visible' });
  });
});
