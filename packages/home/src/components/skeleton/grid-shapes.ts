import type { SkeletonRect } from '@orv/ui/widgets/skeleton';

// The function grid's five columns, as parts of the placeholder's width.
const ICON_X = ['8.33%', '27.2%', '45.83%', '64.44%', '83.33%'];
const LABEL_X = ['6.39%', '25%', '43.89%', '62.5%', '81.39%'];
const LABEL_BELOW_ICON = 40;

/** Rows of five icons with their names under them, one row for each icon top in `iconY`. */
export function gridRows(iconY: readonly number[]): SkeletonRect[] {
  return iconY.flatMap((y) => [
    ...ICON_X.map((x) => ({ x, y, width: '8.33%', height: 30, r: 4 })),
    ...LABEL_X.map((x) => ({ x, y: y + LABEL_BELOW_ICON, width: '12.22%', height: 12, r: 4 })),
  ]);
}
