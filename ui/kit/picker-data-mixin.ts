import { defineComponent, type PropType } from 'vue';
import type { PickerAlias, PickerOption } from './picker-options';

/** Columns, their opening positions and the entry key names of a picker. */
export const pickerDataMixin = defineComponent({
  props: {
    data: { type: Array as PropType<PickerOption[][]>, default: () => [] },
    selectedIndex: { type: Array as PropType<number[]>, default: () => [] },
    alias: { type: Object as PropType<Partial<PickerAlias>>, default: () => ({}) },
  },
});
