import { describe, expect, it } from 'vitest';
import { approvalBridgeHostNames, HOST_SETTINGS } from '../config/environments';
import { middleLoginOutcome, TIP_BAD_URL, TIP_NOT_IN_APP } from './middle-login';
import { appendPassport } from './passport';

describe('appendPassport', () => {
  // The development bridge's host name contains the production one.
  const bridges = ['wxbridge.example', 'dev-wxbridge.example'];
  it.each([
    ['production bridge', 'https://wxbridge.example/page/1', 'https://wxbridge.example/page/1?passport=s1'],
    ['development bridge with a query', 'https://dev-wxbridge.example/page?a=1', 'https://dev-wxbridge.example/page?a=1&passport=s1'],
    ['host name in any case', 'HTTPS://WXBRIDGE.example/p', 'HTTPS://WXBRIDGE.example/p?passport=s1'],
    ['foreign host that ends like the bridge', 'https://evil-wxbridge.example/p', 'https://evil-wxbridge.example/p'],
    ['foreign host under the bridge name', 'https://wxbridge.example.evil.test/p', 'https://wxbridge.example.evil.test/p'],
    ['bridge name only in the query', 'https://evil.test/?next=wxbridge.example', 'https://evil.test/?next=wxbridge.example'],
    ['bridge name as user part', 'https://wxbridge.example@evil.test/', 'https://wxbridge.example@evil.test/'],
    ['host scheme', 'zel-crm://view/webview?url=wxbridge.example', 'zel-crm://view/webview?url=wxbridge.example'],
    ['nothing', '', ''],
  ])('%s', (_case, address, expected) => {
    expect(appendPassport(address, 's1', bridges)).toBe(expected);
  });

  it('knows the bridge host of every environment', () => {
    const hosts = (bridge: string) => ({ ...HOST_SETTINGS.prod, bridge, bridgePage: 'p' });
    const settings = { dev: hosts('https://dev-wxbridge.example'), qa: hosts('https://dev-wxbridge.example'), prod: hosts('https://wxbridge.example') };
    expect(approvalBridgeHostNames(settings, 'https://page.example')).toEqual(['dev-wxbridge.example', 'dev-wxbridge.example', 'wxbridge.example']);
  });
});

describe('middleLoginOutcome', () => {
  const own = ['m.example', 'static.example'];
  const base = { isMobile: true, ownHostNames: own, passport: 'p9' };
  const twice = (address: string) => encodeURIComponent(address);

  it.each([
    ['desktop browser', { ...base, isMobile: false, url: twice('https://m.example/') }, { kind: 'tip', text: TIP_NOT_IN_APP }],
    ['no url', { ...base, url: undefined }, { kind: 'tip', text: TIP_BAD_URL }],
    ['empty url', { ...base, url: '' }, { kind: 'tip', text: TIP_BAD_URL }],
    ['script address', { ...base, url: twice('javascript:alert(1)') }, { kind: 'tip', text: TIP_BAD_URL }],
    ['data address', { ...base, url: twice('data:text/html,<b>x</b>') }, { kind: 'tip', text: TIP_BAD_URL }],
    ['host scheme', { ...base, url: twice('zel-crm://view/login') }, { kind: 'tip', text: TIP_BAD_URL }],
    ['broken encoding', { ...base, url: '%E0%A4%A' }, { kind: 'tip', text: TIP_BAD_URL }],
    ['own host', { ...base, url: twice('https://m.example/sys') }, { kind: 'open', address: 'https://m.example/sys?passport=p9' }],
    ['own host with a query', { ...base, url: twice('https://static.example/a?b=1') }, { kind: 'open', address: 'https://static.example/a?b=1&passport=p9' }],
    ['foreign host', { ...base, url: twice('https://other.test/a') }, { kind: 'open', address: 'https://other.test/a' }],
    ['foreign host naming an own one', { ...base, url: twice('https://m.example.other.test/') }, { kind: 'open', address: 'https://m.example.other.test/' }],
  ])('%s', (_case, input, expected) => {
    expect(middleLoginOutcome(input)).toEqual(expected);
  });
});
