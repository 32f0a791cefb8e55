import { defineComponent, type PropType } from 'vue';

export type BeforeAction = () => boolean | void;

/**
 * The shared visibility model of the kit's pop-ups: `visible` in,
 * "update:visible" out with every change of `isVisible`, so callers bind it
 * with `v-model:visible`.
 */
export const visibilityMixin = defineComponent({
  props: {
    visible: { type: Boolean, default: false },
    beforeConfirm: { type: Function as PropType<BeforeAction>, default: () => true },
    beforeCancel: { type: Function as PropType<BeforeAction>, default: () => true },
  },
  emits: ['update:visible'],
  data() {
    return { isVisible: false };
  },
  watch: {
    isVisible(value: boolean) {
      this.$emit('update:visible', value);
    },
  },
  mounted() {
    this.$watch(
      'visible',
      (value: boolean, previous: boolean | undefined) => {
        if (value) {
          this.show();
        } else if (previous === true && !(this as { _createAPI_reuse?: boolean })._createAPI_reuse) {
          // A reused create-API instance keeps the stale prop of its first
          // creation; letting it close the instance would undo a later show().
          this.hide();
        }
      },
      { immediate: true },
    );
  },
  methods: {
    show() {
      this.isVisible = true;
    },
    hide() {
      this.isVisible = false;
    },
  },
});
