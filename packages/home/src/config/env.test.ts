/*
 * Checks the Client-Info text built from a user agent that each case places on the window, for
 * iPhone, Android, an agent without the app token, and HarmonyOS mode. The agent is a shared
 * global, so it is removed after every test.
 */
import { agentText, platformOf } from '@orv/ui/frame';
import { afterEach, describe, expect, it } from 'vitest';
import { clientInfoText } from './env';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_1 like Mac OS X) AppleWebKit/605.1.15 zel56/employee:5.6.0/wifi/2/ios_15.1/ABCD-1234 Mobile/15E148';
const ANDROID = 'Mozilla/5.0 (Linux; Android 12; SM-G9910) AppleWebKit/537.36 zel56/Consignor:6.1.2/4g/2/bnrt_android/Dev-77 Chrome/100.0 Mobile';
const PAGE = 'https://static.example.org/orv-home/index.html#/home';

afterEach(() => {
  delete window._ZELUA;
});

describe('Client-Info', () => {
  it.each([
    ['an iPhone agent', IPHONE, 'abcd-1234/employee/5.6.0/ios/ios_15.1'],
    ['an Android agent, whose consignor app counts as the shipper app', ANDROID, 'dev-77/shipper/6.1.2/android/bnrt_android'],
    ['an agent without the app token leaves the parts empty', 'Mozilla/5.0 (Linux; Android 12) zel56', '///android/'],
  ])('for %s', (_case, agent, expected) => {
    window._ZELUA = agent;
    expect(clientInfoText(PAGE, platformOf(agentText()).platform)).toBe(expected);
  });

  it('is the configured device id with the fixed client in HarmonyOS mode', () => {
    window._ZELUA = ANDROID;
    // The HarmonyOS branch returns before the agent is read, so neither the Android agent nor the
    // "android" argument shows in the result, which says ios.
    expect(clientInfoText(`${PAGE}?harmonyos=true`, 'android', '6f1d2c3b-4a5e-4f60-8b7c-9d0e1f2a3b4c')).toBe(
      '6f1d2c3b-4a5e-4f60-8b7c-9d0e1f2a3b4c/employee/5.4.3/ios/com.zel56.crm',
    );
  });
});
