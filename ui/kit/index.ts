// The widget kit `qvd`: mobile pop-ups, pickers, checkbox, toast and field.
// Each widget carries an install operation (`app.use(QvdFloat)`) that
// registers it under its own name and, for pop-ups, adds `$create<Name>`.
import CascadePicker from './QvdCascadePicker.vue';
import Checkbox from './QvdCheckbox.vue';
import DatetimePicker from './QvdDatetimePicker.vue';
import Field from './QvdField.vue';
import Float from './QvdFloat.vue';
import Picker from './QvdPicker.vue';
import type PickerScrollComponent from './PickerScroll.vue';
import Popup from './QvdPopup.vue';
import Toast from './QvdToast.vue';
import { withInstall } from './install';

/**
 * Shared by the two pickers whose confirm can also report changed values; the names are handed to
 * installCreateApi as they stand.
 */
const PICKER_EVENTS = ['cancel', 'confirm', 'change', 'value-change'];

export const QvdPopup = withInstall(Popup, ['mask-click', 'close', 'open']);
export const QvdFloat = withInstall(Float, ['cancel', 'confirm']);
/**
 * Without an event list withInstall passes no create-API step on, so installing the checkbox only
 * registers it and adds no `$create` method.
 */
export const QvdCheckbox = withInstall(Checkbox);
/**
 * The empty list matters: an empty array is truthy, so the toast still goes through
 * installCreateApi, just with no events to forward. Leaving the argument out would drop its
 * `$create` method.
 */
export const QvdToast = withInstall(Toast, []);
export const QvdPicker = withInstall(Picker, PICKER_EVENTS);
export const QvdCascadePicker = withInstall(CascadePicker, PICKER_EVENTS);
/**
 * Has its own list because it differs from PICKER_EVENTS: there is no `value-change`, and `cancle`
 * is an event name separate from `cancel`.
 */
export const QvdDatetimePicker = withInstall(DatetimePicker, ['cancel', 'confirm', 'change', 'cancle']);
export const QvdField = withInstall(Field);
export { default as PickerScroll } from './PickerScroll.vue';

// What a page holds in a ref to each widget, and what it passes to it (events as `on…` handlers).
export type QvdPopupInstance = InstanceType<typeof Popup>;
/**
 * Read off the component's instance type, so a prop or event changed in the widget changes this
 * type too, with no second list to keep in step.
 */
export type QvdPopupProps = QvdPopupInstance['$props'];
export type QvdFloatInstance = InstanceType<typeof Float>;
export type QvdFloatProps = QvdFloatInstance['$props'];
export type QvdCheckboxInstance = InstanceType<typeof Checkbox>;
export type QvdCheckboxProps = QvdCheckboxInstance['$props'];
export type QvdToastInstance = InstanceType<typeof Toast>;
export type QvdToastProps = QvdToastInstance['$props'];
export type QvdPickerInstance = InstanceType<typeof Picker>;
export type QvdPickerProps = QvdPickerInstance['$props'];
export type QvdCascadePickerInstance = InstanceType<typeof CascadePicker>;
export type QvdCascadePickerProps = QvdCascadePickerInstance['$props'];
export type QvdDatetimePickerInstance = InstanceType<typeof DatetimePicker>;
export type QvdDatetimePickerProps = QvdDatetimePickerInstance['$props'];
export type QvdFieldInstance = InstanceType<typeof Field>;
export type QvdFieldProps = QvdFieldInstance['$props'];
/**
 * The re-export of PickerScroll above creates no local name, so the type is taken from the
 * type-only import PickerScrollComponent.
 */
export type PickerScrollInstance = InstanceType<typeof PickerScrollComponent>;
export type PickerScrollProps = PickerScrollInstance['$props'];

export { visibilityMixin } from './visibility-mixin';
export { panelTextMixin } from './panel-text-mixin';
export { installCreateApi } from './create-api';
export type { CreateMethod, CreateOptions, CreatedInstance, SlotFunction } from './create-api';
export { formatDate } from './format-date';
export type { PickerAlias, PickerOption, PickerSelection } from './picker-options';
export type { FieldLetter, DatetimeFormatter, DatetimeOption } from './datetime-tree';
