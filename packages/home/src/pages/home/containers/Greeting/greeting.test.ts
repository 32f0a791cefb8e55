/*
 * Checks which addresses count as pictures and what the bubble's sanitiser leaves of hostile
 * markup.
 */
import { describe, expect, it } from 'vitest';
import { isPictureAddress, loadBubbleSanitizer } from './greeting';

describe('greeting', () => {
  it.each([
    ['/a/figure.PNG', true],
    ['https://img.example/a.jpg?x=1', true],
    ['/a/figure.svg', true],
    ['/a/figure.gif', false],
    ['/a/figure.GIF', false],
    ['/a/figure.jpeg', false],
    ['https://pages.example/figure.html', false],
  ])('%s is a picture: %s', (address, expected) => {
    // The extension may stand anywhere and in either case, so a query after .jpg does no harm,
    // while .jpeg does not contain .jpg and is refused.
    expect(isPictureAddress(address)).toBe(expected);
  });

  it('renders the bubble with its inline formatting and no handler, picture or scripting link', async () => {
    const sanitize = await loadBubbleSanitizer();
    const box = document.createElement('div');
    box.innerHTML = sanitize('早上好<b>同事</b><img src=x onerror="window.hacked=1"><a href="javascript:window.hacked=1">路况</a><script>window.hacked=1</script>');
    expect(box.querySelector('b')?.textContent).toBe('同事');
    expect(box.querySelectorAll('img, a, script, [onerror]')).toHaveLength(0);
    // The link loses its tag but keeps its text, whereas the script goes together with its
    // content.
    expect(box.textContent).toBe('早上好同事路况');
  });
});
