/*
 * Runs the vote and video blocks, the picture filter and the sanitising clipboard inside a real
 * Quill editor. One direction inserts a block and compares the HTML written; the other converts
 * HTML to a delta and compares the operations. Blocks are compared as exact strings, attribute
 * order included, because stored posts hold this markup.
 */
import { describe, expect, it, vi } from 'vitest';
import { pictureFilter } from './clipboard';
import { setUpEditorLibrary } from './setup';

const DOMAIN = 'orvane.example';

function makeEditor(onDropped: () => void = () => undefined) {
  // The library must be set up before an editor is made, or the blocks and the clipboard module
  // are unknown to it. Later calls skip the registration and return the same library.
  const Quill = setUpEditorLibrary();
  const area = document.createElement('div');
  document.body.append(area);
  // The matcher receives the delta already built for an img element and either passes it on or
  // replaces it with an empty one.
  return new Quill(area, { theme: 'bubble', modules: { toolbar: false, clipboard: { matchers: [['img', pictureFilter(DOMAIN, onDropped)]] } } });
}

const VOTE_MARKUP =
  '<vote class="quill-vote" data-title="年会投票" data-id="42" contenteditable="false"><span class="vote-icon"></span><span class="vote-remove"></span></vote>';

/**
 * The attribute disablePictureInPicture appears in lower case because setAttribute lowers names on
 * HTML elements.
 */
const VIDEO_MARKUP =
  '<video class="quill-video" poster="https://img.orvane.example/p.jpg" controls="" width="" height="" webkit-playsinline="true" playsinline="true" x5-playsinline="true" disablepictureinpicture="true" controlslist="nodownload"><source src="https://v.orvane.example/a.mp4" type="video/mp4"></video>';

describe('the embedded blocks', () => {
  it('writes a vote block with its attributes and two empty parts, and reads it back', () => {
    const quill = makeEditor();
    quill.insertEmbed(0, 'quillVote', { title: '年会投票', id: 42 });
    expect(quill.root.innerHTML).toBe(VOTE_MARKUP + '<p><br></p>');

    quill.setContents(quill.clipboard.convert({ html: VOTE_MARKUP }));
    // The id goes in as the number 42 and comes back as the string '42', since an attribute holds
    // text.
    expect(quill.getContents().ops[0]).toEqual({ insert: { quillVote: { title: '年会投票', id: '42' } } });
  });

  it('writes empty attributes for a vote without its fields', () => {
    const quill = makeEditor();
    quill.insertEmbed(0, 'quillVote', {});
    // Missing fields become empty strings, so the attributes are still written and never hold the
    // word undefined.
    expect(quill.root.querySelector('vote')?.outerHTML).toBe(VOTE_MARKUP.replace('年会投票', '').replace('42', ''));
  });

  it('keeps a vote title that holds markup as the same text', () => {
    const title = '<img src=x onerror="alert(1)">"投票"&';
    const quill = makeEditor();
    quill.insertEmbed(0, 'quillVote', { title, id: 7 });
    const stored = quill.root.innerHTML;
    expect(quill.root.querySelector('img')).toBeNull();

    // A second editor reads the stored HTML, which covers the whole way of a title: escaped when
    // the attribute is written out, decoded when it is parsed, and through the sanitiser in
    // between.
    const reopened = makeEditor();
    reopened.setContents(reopened.clipboard.convert({ html: stored }));
    expect(reopened.getContents().ops[0]).toEqual({ insert: { quillVote: { title, id: '7' } } });
    expect(reopened.root.querySelector('.quill-vote')?.getAttribute('data-title')).toBe(title);
    expect(reopened.root.querySelector('img')).toBeNull();
  });

  it('keeps the video block of a stored post as it was written', () => {
    const quill = makeEditor();
    quill.setContents(quill.clipboard.convert({ html: VIDEO_MARKUP }));
    // The value holds just the source and four attributes. The playback flags and controlslist are
    // not in it; create writes them again with fixed values, which is why the HTML below still
    // matches in full.
    expect(quill.getContents().ops[0]).toEqual({
      insert: {
        quillVideo: { url: 'https://v.orvane.example/a.mp4', type: 'video/mp4', poster: 'https://img.orvane.example/p.jpg', controls: '', width: '', height: '' },
      },
    });
    expect(quill.root.innerHTML).toBe(VIDEO_MARKUP);
  });
});

describe('what comes in from outside', () => {
  // A picture must both start with http and contain the domain. The address beginning with two
  // slashes contains the domain but fails the first condition, and the foreign picture fails the
  // second.
  it.each([
    ['a picture on the own storage', `https://img.${DOMAIN}/a.png`, true],
    ['a plain-web picture on the own storage', `http://${DOMAIN}/a.png`, true],
    ['a foreign picture', 'https://other.example/a.png', false],
    ['an own picture without a scheme', `//img.${DOMAIN}/a.png`, false],
    ['a picture given as inline data', 'data:image/png;base64,iVBORw0KGgo=', false],
  ])('%s', (_, src, kept) => {
    const dropped = vi.fn();
    const quill = makeEditor(dropped);
    const delta = quill.clipboard.convert({ html: `<p>前<img src="${src}">后</p>` });
    // Text operations insert a string and embeds insert an object, so this leaves the pictures
    // alone.
    const pictures = delta.ops.filter((op) => typeof op.insert === 'object');
    expect(pictures).toEqual(kept ? [{ insert: { image: src } }] : []);
    expect(dropped).toHaveBeenCalledTimes(kept ? 0 : 1);
    // The rest of the paste stays.
    expect(delta.ops.map((op) => (typeof op.insert === 'string' ? op.insert : '')).join('')).toContain('前后');
  });

  it('drops each foreign picture of one paste and keeps the own ones', () => {
    const dropped = vi.fn();
    const quill = makeEditor(dropped);
    const html = `<img src="https://a.example/1.png"><img src="https://img.${DOMAIN}/2.png"><img src="https://b.example/3.png">`;
    const images = quill.clipboard.convert({ html }).ops.filter((op) => typeof op.insert === 'object');
    expect(images).toEqual([{ insert: { image: `https://img.${DOMAIN}/2.png` } }]);
    // The filter runs once per img element, so two foreign pictures in one paste give two calls.
    expect(dropped).toHaveBeenCalledTimes(2);
  });

  it('sanitises pasted markup before converting it', () => {
    const quill = makeEditor();
    quill.setContents(quill.clipboard.convert({ html: '<p onclick="steal()">你好<script>steal()</script><a href="javascript:steal()">链接</a></p>' }));
    expect(quill.root.innerHTML).not.toMatch(/onclick|script|javascript/);
    // The script goes together with its content, while the link loses its address but keeps its
    // text. Quill ends its text with a line break.
    expect(quill.getText()).toBe('你好链接\n');
  });
});
