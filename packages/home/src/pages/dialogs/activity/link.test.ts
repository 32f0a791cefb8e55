/*
 * Checks which links the activity pop-up may open: an absolute http or https address comes back
 * wrapped in the app's web view scheme, and the rest yield undefined.
 */
import { describe, expect, it } from 'vitest';
import { activityLinkAddress } from './link';

describe('activity pop-up link', () => {
  // The relative and the empty address make `new URL` throw for want of a base.
  it.each([
    ['a web address, encoded once', 'https://portal.example/a?id=1&b=2', 'zel-crm://view/webview?url=https%3A%2F%2Fportal.example%2Fa%3Fid%3D1%26b%3D2'],
    ['a plain http address', 'http://portal.example/a', 'zel-crm://view/webview?url=http%3A%2F%2Fportal.example%2Fa'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a script address in upper case', 'JAVASCRIPT:alert(1)', undefined],
    ['a data address', 'data:text/html,<script>alert(1)</script>', undefined],
    ['a host scheme', 'zel-crm://view/login?forcelogin=1', undefined],
    ['a relative address', '/portal-pages/a', undefined],
    ['nothing', '', undefined],
  ])('%s', (_case, linkUrl, expected) => {
    expect(activityLinkAddress(linkUrl)).toBe(expected);
  });
});
