import type { BaseChartInstance } from '@orv/ui/widgets/chart';

/**
 * Redraws the card's chart from the option the card has just changed in
 * place. A chart still loading draws that option when it mounts.
 */
export function reloadChart(card: { $refs: Record<string, unknown> }): void {
  (card.$refs.chart as BaseChartInstance | undefined)?.reload();
}
