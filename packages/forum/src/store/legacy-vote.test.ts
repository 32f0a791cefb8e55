/*
 * Checks that vote blocks in the older markup become the editor's `vote` elements, and that other
 * HTML passes through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { convertLegacyVote } from './legacy-vote';

/**
 * The exact markup expected for one vote, including the line break and two spaces before it, since
 * the test compares whole strings.
 */
const voteElement = (id: string, title: string): string =>
  `<br>  <vote class="quill-vote" data-title="${title}" data-id="${id}" contenteditable="false">` +
  '<span class="vote-icon"></span><span class="vote-remove"></span></vote>';

describe('convertLegacyVote', () => {
  // `v12` must come out as `12`, while `13` stays. The title with `$&` guards against replacement
  // patterns: in a replacement string those two characters would insert the matched text.
  it.each([
    ['an empty body', '', ''],
    ['a body without older votes', '<p>hi</p><div class="x">y</div>', '<p>hi</p><div class="x">y</div>'],
    [
      'two older votes',
      '<p>a</p><div class="tinymce-vote" data-id="v12" data-title="去哪里">投票</div><div class="tinymce-vote mceNonEditable" data-id="13" data-title="$& 吃什么"></div>',
      `<p>a</p>${voteElement('12', '去哪里')}${voteElement('13', '$& 吃什么')}`,
    ],
    [
      'a block whose end is on another line',
      '<div class="tinymce-vote" data-id="1">\n</div>',
      '<div class="tinymce-vote" data-id="1">\n</div>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(convertLegacyVote(html)).toBe(expected);
  });
});
