/*
 * Checks the entry decision from plain strings: a user agent, an address and a home site go in,
 * and either a replacement address or the word to run the package comes out.
 */
import { describe, expect, it } from 'vitest';
import { decideEntry } from './entry-decision';

const HOME = 'https://home.example/';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0';
const PHONE_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Mobile Safari/537.36';
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Mobile/15E148';
/**
 * Extends the phone agent, so it passes the mobile test as well as the `zel56` one; only that
 * suffix separates the two phone cases.
 */
const HOST_UA = `${PHONE_UA} zel56/employee:6.8.0/wifi/2/android/a81f`;

describe('decideEntry', () => {
  const page = 'https://static.example/workspace-mobile/index.html';
  it.each([
    ['desktop, any page', DESKTOP_UA, `${page}#/approval`, `${HOME}workspace/#/process`],
    ['desktop, task detail keeps its hash', DESKTOP_UA, `${page}#/TASK-center/detail?id=7&type=todo`, `${HOME}workspace/#/TASK-center/detail?id=7&type=todo`],
    ['phone browser opens the app', PHONE_UA, `${page}?a=1#/statistic`, `${HOME}openapp-middle.html?appUrl=${encodeURIComponent(`${page}?a=1#/statistic`)}`],
    ['iPhone browser opens the app', IPHONE_UA, page, `${HOME}openapp-middle.html?appUrl=${encodeURIComponent(page)}`],
    ['phone asking not to open the app', PHONE_UA, `${page}?nooooo_openapp=1#/`, `${HOME}workspace/#/process`],
    ['host asking not to open the app', HOST_UA, `${page}?nooooo_openapp=1#/task-center/detail?id=1`, `${HOME}workspace/#/task-center/detail?id=1`],
  ])('%s', (_case, userAgent, href, url) => {
    // The host row that refuses the app still goes to the desktop, because the address is tested
    // before the host. `#/TASK-center` matches without regard to case and is copied as written.
    expect(decideEntry({ userAgent, href, homeHost: HOME })).toEqual({ kind: 'replace', url });
  });

  it('runs the package inside the host app on a phone', () => {
    expect(decideEntry({ userAgent: HOST_UA, href: page, homeHost: HOME })).toEqual({ kind: 'app' });
  });
});
