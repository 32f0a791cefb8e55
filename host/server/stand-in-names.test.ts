/*
 * Checks the name given to a page address and the masking of query values. The addresses cover
 * specific beginnings that must win over shorter ones, beta folders, and the fallback for an
 * unknown address.
 */
import { describe, expect, it } from 'vitest';
import { shownValue, standInName } from './stand-in-names';

describe('standInName', () => {
  it.each([
    ['/crm-business-mobile/#/dayReport', 'CRM 当日业绩表'],
    ['/crm-business-mobile/#/monthReport', 'CRM 当月业绩表'],
    ['/crm-business-mobile/#/customer', 'CRM 客户明细表'],
    ['/crm-business-mobile/', 'CRM 业绩报表'],
    ['/gas-h5-admin/#/oil', '加油站管理后台'],
    ['/crm-beta/#/clue', 'CRM 应用（beta 版）'],
    ['/crm-common-app-beta/sale-behavior', 'CRM 销售行为报表（beta 版）'],
    ['/portal-pages/article', '门户文章'],
    ['/somewhere/else', '外部网页'],
  ])('names %s as %s', (address, name) => {
    expect(standInName(address)).toBe(name);
  });
});

describe('shownValue', () => {
  // The key matches in either case, and an empty value stays empty instead of being masked.
  it.each([
    ['passport', 'a1b2c3', '••••••（已隐去）'],
    ['Passport', 'a1b2c3', '••••••（已隐去）'],
    ['passport', '', ''],
    ['id', 'a1b2c3', 'a1b2c3'],
  ])('shows %s=%s as %s', (key, value, shown) => {
    expect(shownValue(key, value)).toBe(shown);
  });
});
