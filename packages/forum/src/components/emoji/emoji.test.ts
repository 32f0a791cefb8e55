/*
 * Checks the shortcode table and the replacement of shortcodes by pictures built on it. The table
 * tests guard what the replacement relies on: distinct codes, characters that need no escaping in
 * a pattern, and file names. The replacement tests count the generated pictures in the resulting
 * HTML and check that tags keep their attributes.
 */
import { describe, expect, it } from 'vitest';
import { createIconUrl, emoji } from './emoji';
import { emojiFiles, emojiTable } from './table';

/**
 * Matches the exact beginning of a generated picture, so an img that was already in the input,
 * without that class, is not counted.
 */
const icons = (html: string) => [...html.matchAll(/<img class="emoji-icon" src="([^"]*)"/g)].map((match) => match[1]);

describe('emoji table', () => {
  it('holds 872 distinct regex-safe shortcodes in five categories, in table order', () => {
    const counts = Object.entries(emojiTable).map(([category, entries]) => [category, Object.keys(entries).length]);
    expect(counts).toEqual([['表情', 189], ['自然', 115], ['物品', 260], ['地点', 106], ['符号', 202]]);
    // The five counts add up to 872 as well, so no shortcode stands in two categories; a repeated
    // one would make the map smaller than the sum.
    expect(emojiFiles.size).toBe(872);
    // The codes are joined into one pattern without escaping, so a character such as a plus sign
    // would change what the pattern matches.
    expect([...emojiFiles.keys()].every((code) => /^:[a-z0-9_-]+:$/.test(code))).toBe(true);
    expect(Object.keys(emojiTable.表情).slice(0, 5)).toEqual([':bowtie:', ':smile:', ':laughing:', ':blush:', ':smiley:']);
    expect(Object.keys(emojiTable.符号).slice(0, 3)).toEqual([':one:', ':two:', ':three:']);
  });

  it('names each picture after its shortcode, with the one exception', () => {
    expect(emojiFiles.get(':smile:')).toBe('smile.png');
    expect(emojiFiles.get(':black_large_square:')).toBe('black_square.png');
    // The table keeps the plain names; createIconUrl adds the "a-" for these three. The sort
    // compares text, which puts 1234 before 8ball.
    expect([...emojiFiles.values()].filter((file) => /^\d/.test(file)).sort()).toEqual(['100.png', '1234.png', '8ball.png']);
  });

  it('holds every shortcode the emoji picker offers', () => {
    const picker = 'smile blush heart_eyes kissing_heart flushed relieved stuck_out_tongue_winking_eye kissing_smiling_eyes stuck_out_tongue sleeping sweat_smile grimacing unamused anguished weary pensive fearful cold_sweat scream cry sob joy astonished persevere sleepy triumph rage innocent mask heart broken_heart collision sparkling_heart thumbsup ok_hand punch clap muscle raised_hands facepunch pray';
    // The filter keeps the names that are missing, so a failure shows which ones they are.
    expect(picker.split(' ').filter((name) => !emojiFiles.has(`:${name}:`))).toEqual([]);
  });
});

describe('emoji', () => {
  // The match is case-sensitive and needs both colons, but no space or word boundary around the
  // code, so a:joy:b gives one picture.
  it.each([
    ['two shortcodes', ':smile: :smile:', 2],
    ['another case', ':Smile:', 0],
    ['no closing colon', ':smile', 0],
    ['a Unicode emoji', '好 😄', 0],
    ['a shortcode inside a word', 'a:joy:b', 1],
  ])('%s', (_case, text, count) => {
    expect(icons(emoji(text))).toHaveLength(count);
  });

  it('gives nothing for an empty or absent text', () => {
    expect(emoji('')).toBe('');
    expect(emoji(undefined)).toBe('');
  });

  it('draws a 16px picture from the emoji folder, "a-" before a leading digit', () => {
    const html = emoji(':100: :black_large_square:');
    // Only the last two parts of the address are compared, which leaves the static host from the
    // settings out of the test.
    expect(icons(html).map((src) => src.split('/').slice(-2).join('/'))).toEqual(['emoji-icon/a-100.png', 'emoji-icon/black_square.png']);
    expect(html).toContain('width="16px" height="16px"');
    expect(createIconUrl('8ball.png', 'https://static.example/')).toBe('https://static.example/emoji-icon/a-8ball.png');
  });

  it('leaves shortcodes inside tags and attribute values untouched and replaces those in the text', () => {
    // The title holds a > inside its quotes. If the tag ended there, :joy: would count as text and
    // a second picture would appear in the middle of the attribute.
    const html = '<a href="https://x.example/:smile:" title=\'a > :joy:\'>:smile:</a><img alt=":cry:">';
    const result = emoji(html);
    expect(result.startsWith('<a href="https://x.example/:smile:" title=\'a > :joy:\'>')).toBe(true);
    expect(result.endsWith('</a><img alt=":cry:">')).toBe(true);
    expect(icons(result)).toHaveLength(1);
    // Parsing the result confirms that the link is still whole and that the picture lies inside
    // it.
    const parsed = new DOMParser().parseFromString(result, 'text/html');
    expect(parsed.querySelector('a')?.getAttribute('href')).toBe('https://x.example/:smile:');
    expect(parsed.querySelector('a img.emoji-icon')).not.toBeNull();
  });
});
