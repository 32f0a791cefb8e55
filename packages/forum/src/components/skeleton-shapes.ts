// Placeholder pieces that several of the forum's skeletons draw, in the
// skeletons' units (375 wide).
import { repeatShapes, type SkeletonShape } from '@orv/ui/widgets/skeleton';

/** A topic card's author line: the avatar centred at `cy`, the name and the time beside it. */
export function topicHead(cy: number): SkeletonShape[] {
  return [
    { cx: 36, cy, r: 20 },
    { x: 66, y: cy - 14, width: 90, height: 12, r: 3 },
    { x: 66, y: cy + 6, width: 60, height: 10, r: 3 },
  ];
}

/** A row of six board entries: icons of radius `r` centred at `cy`, names at `labelY`. */
export function entryRow(cy: number, r: number, labelY: number): SkeletonShape[] {
  return repeatShapes(6, (at) => [
    { cx: 40 + at * 59, cy, r },
    { x: 22 + at * 59, y: labelY, width: 36, height: 10, r: 3 },
  ]);
}

/** A card's heading bar. */
export const HEADING: SkeletonShape = { x: 16, y: 14, width: 96, height: 16, r: 4 };
