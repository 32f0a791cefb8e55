// Only the chart widget, so its lazily loaded chunk carries no other widget.
export { BaseChart as default } from '@orv/ui/widgets/chart';
