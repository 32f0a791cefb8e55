import { describe, expect, it } from 'vitest';
import { createSanitizer } from './sanitizer';

/** Parses the sanitised HTML the way a page shows it, so the checks see elements, not text. */
function rendered(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

const escaping = createSanitizer({ allowList: { p: [], a: ['href'], img: ['src'], video: ['poster'] } });
const stripping = createSanitizer({
  allowList: { p: ['class'], vote: ['class'] },
  keepDataAttributes: true,
  unknownTags: 'strip',
  dropWithContent: ['script', 'style'],
});

describe('createSanitizer', () => {
  it.each([
    ['absent input', undefined, ''],
    ['null', null, ''],
    ['a number', 12, '12'],
    ['an allowed tag', '<p>hi</p>', '<p>hi</p>'],
    ['an attribute outside the list', '<p title="x" onclick="go()">hi</p>', '<p>hi</p>'],
    ['a scripting address', '<a href="javascript:go()">x</a>', '<a href>x</a>'],
    ['a scripting address in entities', '<a href="&#106;avascript:go()">x</a>', '<a href>x</a>'],
    ['a web address', '<a href="https://example.org/?a=1&amp;b=2">x</a>', '<a href="https://example.org/?a=1&amp;b=2">x</a>'],
    ['a relative picture', '<img src="/pics/a.png">', '<img src="/pics/a.png">'],
    ['a picture relative to a folder', '<img src="zelfile/a.png?x=1:2">', '<img src="zelfile/a.png?x=1:2">'],
    ['a link relative to a folder', '<a href="guide/start.html#top">x</a>', '<a href="guide/start.html#top">x</a>'],
    ['a scripting address split by a tab', '<img src="java\tscript:go()">', '<img src>'],
    ['a scripting address in capitals', '<a href=" JavaScript:go()">x</a>', '<a href>x</a>'],
    ['another scheme', '<a href="vbscript:go()">x</a>', '<a href>x</a>'],
    ['a file address', '<img src="file:///etc/passwd">', '<img src>'],
    ['a picture data address', '<img src="data:image/png;base64,AAAA">', '<img src="data:image/png;base64,AAAA">'],
    ['a script data address', '<img src="data:text/html;base64,AAAA">', '<img src>'],
    ['a video poster picture', '<video poster="https://img.example/p.jpg"></video>', '<video poster="https://img.example/p.jpg"></video>'],
    ['a scripting video poster', '<video poster="javascript:go()"></video>', '<video poster></video>'],
    ['a script data video poster', '<video poster="data:text/html;base64,AAAA"></video>', '<video poster></video>'],
  ])('escaping form keeps only what is safe: %s', (_case, input, expected) => {
    expect(escaping(input)).toBe(expected);
  });

  it('maps the relative addresses that passed, and only those', () => {
    const onHost = createSanitizer({ allowList: { img: ['src'], a: ['href'] }, relativeAddress: (address, tag, attribute) => `${tag}.${attribute}:${address}` });
    expect(onHost('<img src="zelfile/a.png"><img src="https://img.example/b.png"><img src="javascript:go()"><a href="x/y">x</a>')).toBe(
      '<img src="img.src:zelfile/a.png"><img src="https://img.example/b.png"><img src><a href="a.href:x/y">x</a>',
    );
  });

  it('shows a tag outside the list as text in the escaping form', () => {
    const box = rendered(escaping('<p>a<script>steal()</script></p>'));
    expect(box.querySelector('script')).toBeNull();
    expect(box.textContent).toBe('a<script>steal()</script>');
  });

  it('drops data attributes unless asked to keep them', () => {
    expect(escaping('<p data-id="7">x</p>')).toBe('<p>x</p>');
    expect(stripping('<p class="k" data-id="7" data-title=\'say "hi"\'>x</p>')).toBe(
      '<p class="k" data-id="7" data-title="say &quot;hi&quot;">x</p>',
    );
  });

  it('strips tags outside the list, keeping their text but not the text of code tags', () => {
    const box = rendered(stripping('<p><font color="red">red</font><script>steal()</script><style>p{}</style></p>'));
    expect(box.innerHTML).toBe('<p>red</p>');
  });

  it('never lets an event handler through, on allowed and other tags alike', () => {
    const box = rendered(stripping('<vote class="v" data-id="1" onmouseover="go()"></vote><img src=x onerror="go()"><svg onload="go()"></svg>'));
    expect(box.querySelectorAll('[onmouseover],[onerror],[onload]')).toHaveLength(0);
    expect(box.querySelector('vote')?.getAttribute('data-id')).toBe('1');
  });
});
