/*
 * Mounts the launcher row and the titled box with names that contain markup and inspects the
 * resulting DOM: which elements and attributes remain, and which text is shown.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import AppItemPortrait from './AppItemPortrait.vue';
import CustomBox from './CustomBox.vue';

/**
 * Each sample carries the same two visible characters, so one exact text comparison fits them all;
 * it would also fail if the script's source were left in as text.
 */
const HOSTILE = ['<img src="x" onerror="window.hit = 1">请假', '<script>window.hit = 1</script>请假', '<b onclick="window.hit = 1">请假</b>'];

describe('catalogue names as markup', () => {
  it.each(HOSTILE)('renders no script or event handler from %s, and keeps the text', (name) => {
    const row = mount(AppItemPortrait, { props: { app: { id: 1, name } } });
    const box = mount(CustomBox, { props: { title: name } });
    for (const shown of [row.find('.ws-app-row__text').element, box.find('.ws-custom-box__title').element]) {
      expect(shown.querySelector('script, img, [onerror], [onclick]')).toBeNull();
      expect(shown.textContent).toBe('请假');
    }
  });

  it('keeps formatting and shows a highlighted keyword as text', () => {
    const row = mount(AppItemPortrait, { props: { app: { id: 1, name: '<b>紧急</b>采购', orgTagName: 'a<i>b</i>' }, keyword: '<i>' } });
    expect(row.find('.ws-app-row__text b').text()).toBe('紧急');
    // The keyword occurs in the tag and not in the name.
    expect(row.find('.ws-app-row__hit').text()).toBe('<i>');
    expect(row.find('.ws-app-row__tag i').exists()).toBe(false);
  });
});
