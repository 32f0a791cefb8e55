import { defineComponent } from 'vue';

export interface PanelText {
  title: string;
  cancelTxt: string;
  confirmTxt: string;
  showCancel: boolean;
  showConfirm: boolean;
  maskClosable: boolean;
}

/**
 * Title, button texts and mask behaviour shared by the bottom panel and the
 * pickers; a picker hands them on to the panel it wraps with `v-bind="panelText"`.
 */
export const panelTextMixin = defineComponent({
  props: {
    title: { type: String, default: '' },
    cancelTxt: { type: String, default: '取消' },
    confirmTxt: { type: String, default: '确认' },
    showCancel: { type: Boolean, default: true },
    showConfirm: { type: Boolean, default: true },
    maskClosable: { type: Boolean, default: true },
  },
  computed: {
    panelText(): PanelText {
      const { title, cancelTxt, confirmTxt, showCancel, showConfirm, maskClosable } = this;
      return { title, cancelTxt, confirmTxt, showCancel, showConfirm, maskClosable };
    },
  },
});
