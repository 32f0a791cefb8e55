/*
 * Checks which panel the composer's emoji and GIF tabs ask for, and what picking an entry does to
 * the open panel. The panel keeps no choice of its own here: it gets `actionContent` as a prop and
 * reports changes as events.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import EmojiPanel from './EmojiPanel.vue';

const stubs = { EmojiContent: true, GifContent: true };

describe('the composer emoji panel', () => {
  it.each([
    ['emoji-content', 0, null],
    ['emoji-content', 1, 'gif-content'],
    ['gif-content', 1, null],
  ] as const)('with %s open, a tap on tab %i opens %s', async (open, tab, next) => {
    const panel = mount(EmojiPanel, { props: { actionContent: open }, global: { stubs } });
    await panel.findAll('.topic-edit-panel-tab')[tab].trigger('click');
    // One event with one argument: tapping the tab that is already open sends `null`, which closes
    // the panel.
    expect(panel.emitted('update:actionContent')).toEqual([[next]]);
  });

  it('hands an emoji on and stays open, hands a GIF on and closes', () => {
    const panel = mount(EmojiPanel, { props: { actionContent: 'emoji-content' }, global: { stubs } });
    panel.findComponent({ name: 'EmojiContent' }).vm.$emit('input', 'emoji', '😀');
    // `emitted` gives `undefined` for an event that was not sent, so the emoji left the panel
    // open.
    expect([panel.emitted('emoji'), panel.emitted('update:actionContent')]).toEqual([[['😀']], undefined]);
    panel.vm.onPanelInput('gif', ['/qv-gif/1.gif']);
    expect([panel.emitted('gif'), panel.emitted('update:actionContent')]).toEqual([[['/qv-gif/1.gif']], [[null]]]);
  });
});
