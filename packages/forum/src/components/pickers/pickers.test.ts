/*
 * Mounts both picker components and taps entries in them, checking that each `input` event carries
 * the kind of content first and then what is to be inserted: a text for an emoji, a list of
 * addresses for a GIF.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { forumSettings } from '../../config/settings';
import { pickerTabs } from './emoji-picker-data';
import EmojiContent from './EmojiContent.vue';
import GifContent from './GifContent.vue';

describe('EmojiContent', () => {
  it('offers 41 emoji of the table, each with its picture', () => {
    const entries = pickerTabs['表情'];
    expect(entries).toHaveLength(41);
    // A shortcode the emoji table does not know gets an empty file name, so this fails when the
    // two lists drift apart.
    expect(entries.filter((entry) => entry.fileName === '')).toEqual([]);
  });

  // `units` counts UTF-16 code units: the heart is U+2764 plus the variation selector U+FE0F, the
  // fist one character stored as a surrogate pair. Both fists insert the same text, so only the
  // shortcode tells their entries apart.
  it.each([
    { shortcode: ':heart:', text: '\u2764\uFE0F', units: 2 },
    { shortcode: ':punch:', text: '\u{1F44A}', units: 2 },
    { shortcode: ':facepunch:', text: '\u{1F44A}', units: 2 },
  ])('inserts $shortcode as its Unicode text', async ({ shortcode, text, units }) => {
    const wrapper = mount(EmojiContent);
    await wrapper.find(`[data-shortcode="${shortcode}"]`).trigger('click');
    expect(wrapper.emitted('input')).toEqual([['emoji', text]]);
    expect(text).toHaveLength(units);
  });
});

describe('GifContent', () => {
  it('shows 01.gif to 16.gif in order and hands over the one tapped', async () => {
    const wrapper = mount(GifContent);
    const sources = wrapper.findAll('img').map((image) => image.attributes('src'));
    expect(sources).toHaveLength(16);
    expect(sources[0]).toBe(`${forumSettings.production.static}qv-gif/01.gif`);
    expect(sources[15]).toMatch(/qv-gif\/16\.gif$/);
    // Index 2 is the third picture, hence 03.gif.
    await wrapper.findAll('img')[2].trigger('click');
    expect(wrapper.emitted('input')).toEqual([['gif', [`${forumSettings.production.static}qv-gif/03.gif`]]]);
  });
});
