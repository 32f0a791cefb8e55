import { defineComponent } from 'vue';

/** Title, button texts and mask behaviour shared by the bottom panel and the pickers. */
export const panelTextMixin = defineComponent({
  props: {
    title: { type: String, default: '' },
    cancelTxt: { type: String, default: '取消' },
    confirmTxt: { type: String, default: '确认' },
    showCancel: { type: Boolean, default: true },
    showConfirm: { type: Boolean, default: true },
    maskClosable: { type: Boolean, default: true },
  },
});
