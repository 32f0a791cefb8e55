/*
 * Feeds both sanitisers with HTML as users and editors write it and checks what is left. Short
 * cases compare the output string exactly; the large post is parsed into an element once and
 * queried by several tests. The contrast to keep in mind is that comment HTML shows unknown tags
 * as text, while post HTML drops the tags and keeps their text, except for scripts and styles,
 * which go with their content.
 */
import { describe, expect, it } from 'vitest';
import { createPostSanitizer, escapeHtml, escapePostHtml } from './sanitize';

/**
 * Parses the output as a browser would, so a test sees which elements really come into being. The
 * box is never attached to the document.
 */
function rendered(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box;
}

describe('escapeHtml', () => {
  it('shows a script of a comment as text', () => {
    // Both checks are needed: no script element may arise, and the typed characters must still be
    // readable, which rules out simply deleting them.
    const box = rendered(escapeHtml('看<script>alert(1)</script>'));
    expect(box.querySelector('script')).toBeNull();
    expect(box.textContent).toBe('看<script>alert(1)</script>');
  });

  // A refused address leaves the bare attribute, `<a href>`, while an attribute off the list, such
  // as `onerror` or `rel`, goes entirely.
  it.each([
    ['a span keeps its class and data attributes', '<span class="at" data-id="42">@张伟</span>', '<span class="at" data-id="42">@张伟</span>'],
    ['a picture keeps only its address', '<img src="https://img.orvane.example/a.png" onerror="steal()" width="9">', '<img src="https://img.orvane.example/a.png">'],
    ['a link keeps its address and target', '<a href="https://m.orvane.example/" target="_blank" rel="x">go</a>', '<a href="https://m.orvane.example/" target="_blank">go</a>'],
    ['a scripting link loses its address', '<a href="javascript:steal()">go</a>', '<a href>go</a>'],
    ['absent input', undefined, ''],
  ])('%s', (_case, input, expected) => {
    expect(escapeHtml(input)).toBe(expected);
  });
});

describe('escapePostHtml', () => {
  // One post with the blocks of both editors and the markup that must go. The word "steal" stands
  // in each script and handler, so one search of the text finds any script body left behind.
  const post = [
    '<h2 class="t">标题</h2>',
    '<p>正文<iframe src="https://evil.example/"></iframe></p>',
    '<style>body{display:none}</style>',
    '<script>steal()</script>',
    '<img src="x.png" onerror="steal()"><a href="javascript:steal()">链接</a>',
    '<video class="ql-video" poster="https://img.orvane.example/p.jpg" controls playsinline x5-playsinline onplay="steal()">',
    '<source src="https://img.orvane.example/v.mp4" type="video/mp4"></video>',
    '<vote class="quill-vote" data-id="9001" data-title="去哪里" contenteditable="false"><span class="vote-icon"></span></vote>',
    '<div class="tinymce-vote" data-id="9002" data-title="吃什么"></div>',
    '<font color="red">红字</font>',
  ].join('');
  // Computed while the suite is collected and shared by the tests below, which therefore must only
  // read it.
  const box = rendered(escapePostHtml(post));

  it('removes frames, scripts, style bodies and event handlers', () => {
    expect(box.querySelector('iframe, script, style, font')).toBeNull();
    // Stripping the style tag alone would leave its rules as visible text; `dropWithContent`
    // removes them too.
    expect(box.textContent).not.toContain('display:none');
    expect(box.textContent).not.toContain('steal');
    expect(box.querySelectorAll('[onerror], [onplay]')).toHaveLength(0);
    // An empty string, not null: the link keeps its `href` attribute but loses the value.
    expect(box.querySelector('a')?.getAttribute('href')).toBe('');
  });

  it('keeps the text of unknown tags', () => {
    expect(box.textContent).toContain('红字');
  });

  it('keeps the video block with its source', () => {
    const video = box.querySelector('video.ql-video');
    expect(video?.getAttribute('poster')).toBe('https://img.orvane.example/p.jpg');
    expect(video?.hasAttribute('x5-playsinline')).toBe(true);
    expect(video?.querySelector('source')?.getAttribute('type')).toBe('video/mp4');
  });

  // `poster` is an address like `src`, so being on the allow list does not let a script address
  // through.
  it('drops a video poster that is a script address', () => {
    const video = rendered(escapePostHtml('<video class="ql-video" poster="javascript:steal()" controls></video>')).querySelector('video');
    expect(video?.getAttribute('poster')).toBe('');
  });

  it('keeps the vote blocks of both editors with their data attributes', () => {
    const vote = box.querySelector('vote.quill-vote');
    expect(vote?.getAttribute('data-id')).toBe('9001');
    expect(vote?.getAttribute('data-title')).toBe('去哪里');
    expect(vote?.getAttribute('contenteditable')).toBe('false');
    expect(box.querySelector('div.tinymce-vote')?.getAttribute('data-id')).toBe('9002');
  });

  it('gives nothing for absent input', () => {
    expect(escapePostHtml(null)).toBe('');
  });

  // Only an `img` source without a leading slash is moved to the image host: `zelfile/forum/a.png`
  // gets the host in front, `/kiln/…` does not, and the relative link is left alone because its
  // tag is `a`.
  it.each([
    ['a picture relative to a folder lies on the image host', '<img src="zelfile/forum/a.png">', '<img src="https://img.orvane.example/zelfile/forum/a.png">'],
    ['a picture on the page’s own host stays there', '<img src="/kiln/h5/qv-gif/01.gif">', '<img src="/kiln/h5/qv-gif/01.gif">'],
    ['a web picture stays as it is', '<img src="https://cdn.orvane.example/b.png">', '<img src="https://cdn.orvane.example/b.png">'],
    ['a relative link stays as it is', '<a href="guide/a.html">指南</a>', '<a href="guide/a.html">指南</a>'],
    ['a scripting picture address is dropped', '<img src="javascript:steal()">', '<img src>'],
  ])('%s', (_case, input, expected) => {
    // The host is passed in, so the expected addresses do not depend on the current configuration.
    expect(createPostSanitizer(() => 'https://img.orvane.example/')(input)).toBe(expected);
  });
});
