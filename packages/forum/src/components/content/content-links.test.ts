/*
 * Checks how links in outside text are turned into addresses for a new web view. `courseAddress`
 * may first add the passport, `webAddress` then decides whether the result opens at all, and the
 * two tap handlers, `openTappedLink` and `rewriteContentLinks`, are driven with real click events.
 * The tap helpers report both the opened addresses and whether the default action was prevented,
 * because a link that opens nothing must still not navigate the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { courseAddress, openTappedLink, rewriteContentLinks, webAddress } from './content-links';

const base = 'http://forum.example:8780/kiln/h5/de-dev-idoziz/index.html#/topic/detail/1';
/**
 * The relative "/" is resolved against `base` and so stands for the page's own host,
 * forum.example. Ports play no part, since host names alone are compared.
 */
const configHosts = ['/', 'https://oa.example/', 'https://static.example/kiln/h5/'];

describe('courseAddress', () => {
  // The passport "p+1" is sent as "p%2B1", because a bare "+" in a query is commonly read as a
  // space. It joins with "?" or, behind an existing query, with "&", and goes in front of a hash:
  // "?a=1#part" becomes "?a=1&passport=p%2B1#part". The host is taken from the parsed URL, so a
  // configured name that stands in the path or before an "@" does not count.
  it.each([
    { case: 'a course on a configured host', address: 'https://oa.example/elearing/course/7', result: 'https://oa.example/elearing/course/7?passport=p%2B1' },
    { case: 'a course with a query', address: 'https://oa.example/elearing/course/7?from=bbs', result: 'https://oa.example/elearing/course/7?from=bbs&passport=p%2B1' },
    { case: 'a course with a hash', address: 'https://oa.example/elearing/course/7?a=1#part', result: 'https://oa.example/elearing/course/7?a=1&passport=p%2B1#part' },
    { case: 'the page’s own host (a relative setting)', address: 'http://forum.example:8780/elearing/course/7', result: 'http://forum.example:8780/elearing/course/7?passport=p%2B1' },
    { case: 'another host', address: 'https://evil.example/elearing/course/7', result: 'https://evil.example/elearing/course/7' },
    { case: 'a configured host only in the path', address: 'https://evil.example/oa.example/elearing/course/7', result: 'https://evil.example/oa.example/elearing/course/7' },
    { case: 'a configured host as a user name', address: 'https://oa.example@evil.example/elearing/course/7', result: 'https://oa.example@evil.example/elearing/course/7' },
    { case: 'no course path', address: 'https://oa.example/news/1', result: 'https://oa.example/news/1' },
  ])('gives $case its address', ({ address, result }) => {
    expect(courseAddress(address, { passport: 'p+1', configHosts, base })).toBe(result);
  });

  it('adds nothing without a passport', () => {
    // An empty passport ends the function at once, and the address comes back unchanged.
    expect(courseAddress('https://oa.example/elearing/course/7', { passport: '', configHosts, base })).toBe('https://oa.example/elearing/course/7');
  });
});

describe('webAddress, the rule of every link in outside text', () => {
  it.each([
    ['https://news.example/a?b=1', 'https://news.example/a?b=1'],
    ['  HTTP://news.example/a ', 'http://news.example/a'],
    ['https:\\\\evil.example/x', 'https://evil.example/x'],
    ['//evil.example/x', undefined],
    ['/\\evil.example/x', undefined],
    ['\\\\evil.example/x', undefined],
    ['/kiln/h5/page.html', undefined],
    ['../secret.html', undefined],
    ['javascript:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['zel-crm://view/login?forcelogin=1', undefined],
    ['mailto:a@b.example', undefined],
    ['https://', undefined],
    ['', undefined],
    [null, undefined],
  ])('%j opens %j', (href, opened) => {
    expect(webAddress(href)).toBe(opened);
  });
});

describe('openTappedLink', () => {
  function tapInside(html: string, selector: string) {
    const container = document.createElement('div');
    container.innerHTML = html;
    const open = vi.fn();
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    let handled: boolean | undefined;
    // The listener sits on the container, as a caller's would, and keeps the answer for the
    // checks.
    container.addEventListener('click', (tap) => (handled = openTappedLink(tap, container, open)));
    container.querySelector(selector)!.dispatchEvent(event);
    return { handled, open, prevented: event.defaultPrevented };
  }

  // The last row taps the picture itself: the link is found among its ancestors and opens, since
  // this handler makes no exception for a link around one picture.
  it.each([
    ['a web link', '<a href="https://news.example/a">x</a>', 'a', ['https://news.example/a']],
    ['a protocol-relative link', '<a href="//evil.example/a">x</a>', 'a', []],
    ['a backslash link', '<a href="/\\evil.example/a">x</a>', 'a', []],
    ['a link without an address', '<a>x</a>', 'a', []],
    ['a picture inside a link', '<a href="https://news.example/a"><img src="a.png"></a>', 'img', ['https://news.example/a']],
  ])('takes over a tap on %s', (_case, html, selector, opened) => {
    const { handled, open, prevented } = tapInside(html, selector);
    // Even a link with nothing to open counts as handled, so the caller skips its own action for
    // it.
    expect({ handled, prevented, opened: open.mock.calls.map(([address]) => address) }).toEqual({ handled: true, prevented: true, opened });
  });

  it('leaves a tap beside the links to the caller', () => {
    // The tapped paragraph contains a link but does not lie inside one, and the search goes
    // upwards, so the tap keeps its default action.
    expect(tapInside('<p>text <a href="https://news.example/a">x</a></p>', 'p')).toMatchObject({ handled: false, prevented: false });
  });
});

describe('rewriteContentLinks', () => {
  function tap(html: string) {
    const root = document.createElement('div');
    root.innerHTML = html;
    const open = vi.fn();
    rewriteContentLinks(root, { passport: 'p', configHosts, open, base });
    const link = root.querySelector('a')!;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // A tap on a picture starts at the first `img` and bubbles up to the listener on the link.
    (link.querySelector('img') ?? link).dispatchEvent(event);
    return { open, prevented: event.defaultPrevented };
  }

  // The course row shows the order of the steps: the passport is added first, then the whole
  // address is checked. One picture leaves the tap to the previewer, while two pictures open the
  // link like text.
  it.each([
    { case: 'a web address', html: '<a href="https://news.example/a">x</a>', opened: ['https://news.example/a'] },
    { case: 'a course address', html: '<a href="https://oa.example/elearing/course/1?x=2">x</a>', opened: ['https://oa.example/elearing/course/1?x=2&passport=p'] },
    { case: 'a mail address', html: '<a href="mailto:a@b.example">x</a>', opened: [] },
    { case: 'a telephone number', html: '<a href="tel:123">x</a>', opened: [] },
    { case: 'a data address', html: '<a href="data:image/png;base64,AAAA">x</a>', opened: [] },
    { case: 'a relative address', html: '<a href="../secret.html">x</a>', opened: [] },
    { case: 'a protocol-relative address', html: '<a href="//evil.example/">x</a>', opened: [] },
    { case: 'a backslash address', html: '<a href="/\\evil.example/">x</a>', opened: [] },
    { case: 'a link around one picture', html: '<a href="https://news.example/a"><img src="a.png"></a>', opened: [] },
    { case: 'a link around two pictures', html: '<a href="https://news.example/a"><img src="a.png"><img src="b.png"></a>', opened: ['https://news.example/a'] },
  ])('opens $case only as a web address in a new web view', ({ html, opened }) => {
    const { open, prevented } = tap(html);
    expect(open.mock.calls.map(([address]) => address)).toEqual(opened);
    // Holds for the rows that open nothing too: the default is prevented before the picture and
    // address checks.
    expect(prevented).toBe(true);
  });
});
