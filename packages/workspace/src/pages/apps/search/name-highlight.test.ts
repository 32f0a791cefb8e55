/*
 * Checks the marking of a keyword in a catalogue name by comparing the resulting HTML as a string,
 * and the plain text taken from a name with markup.
 */
import { describe, expect, it } from 'vitest';
import { highlightedName, nameText } from './name-highlight';

describe('all-apps search names', () => {
  // In the markup case the text node reads `x<b>y`, so `<b>` matches there, and serialising
  // escapes it again.
  it.each([
    ['every occurrence, case-sensitive', '申请单申请', '申请', '<span class="ws-name-hit">申请</span>单<span class="ws-name-hit">申请</span>'],
    ['pattern characters literally', 'a.b*(c)', '*(', 'a.b<span class="ws-name-hit">*(</span>c)'],
    ['markup characters as text', 'x&lt;b&gt;y', '<b>', 'x<span class="ws-name-hit">&lt;b&gt;</span>y'],
    ['inside the name\'s own formatting', '<b>紧急</b>采购', '急', '<b>紧<span class="ws-name-hit">急</span></b>采购'],
    ['no keyword: the sanitised name', '<img src=x onerror="alert(1)">请假', '', '请假'],
  ])('marks %s', (_case, name, keyword, html) => {
    expect(highlightedName(name, keyword)).toBe(html);
  });

  it('gives the picture the name as text', () => {
    expect(nameText('<b>紧急</b>采购')).toBe('紧急采购');
  });
});
