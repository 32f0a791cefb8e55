// The placeholder blocks of the home skeleton, top to bottom, in the
// placeholder's drawing units (x and width may be parts of its width).
import type { SkeletonRect } from '@orv/ui/widgets/skeleton';

/**
 * Positions are relative to the block's own top, not to the whole placeholder: each block's shapes
 * start again near y 0.
 */
export interface SkeletonBlock {
  name: 'head' | 'tabs' | 'banner' | 'zone' | 'function' | 'info';
  height: number;
  /** Corners of radius 3 unless a shape gives its own. */
  shapes: SkeletonRect[];
  /** The tab bar's orange tint instead of grey. */
  tinted?: boolean;
}

/**
 * Makes one shape per listed position, so a row or column of equal bars is written once. The value
 * may be a number or a string: an x takes it as it is, while the callbacks that use it as y wrap
 * it in Number.
 */
const range = (values: Array<number | string>, shape: (value: number | string) => SkeletonRect) => values.map(shape);

/**
 * In the function block the last bar starts at 145 and is 35 high, so it ends at 180, the block's
 * height.
 */
const BLOCKS: readonly SkeletonBlock[] = [
  {
    name: 'head',
    height: 55,
    shapes: [
      { x: '39.17%', y: 12, width: '48.61%', height: 28, r: 14 },
      { x: '90.83%', y: 15, width: '6.11%', height: 22, r: 11 },
    ],
  },
  {
    name: 'tabs',
    height: 40,
    tinted: true,
    shapes: range(['5%', '22%', '39%', '56%', '72%', '87%'], (x) => ({ x, y: 10, width: '8%', height: 20 })),
  },
  {
    name: 'banner',
    height: 145,
    shapes: [
      { x: 0, y: 0, width: '100%', height: 114 },
      { x: 8, y: 123, width: '80%', height: 15 },
    ],
  },
  {
    name: 'zone',
    height: 162,
    shapes: [
      { x: 0, y: 0, width: '40%', height: 30 },
      { x: '74%', y: 0, width: '20%', height: 30 },
      { x: 0, y: 50, width: 80, height: 80, r: 8 },
      { x: '74%', y: 50, width: 80, height: 80, r: 8 },
      ...range([50, 80, 110], (y) => ({ x: 90, y: Number(y), width: 160, height: 20 })),
      ...range([50, 80, 110], (y) => ({ x: '97%', y: Number(y), width: 160, height: 20 })),
      { x: 0, y: 140, width: '85%', height: 40 },
    ],
  },
  {
    name: 'function',
    height: 180,
    shapes: [
      { x: 0, y: 0, width: '100%', height: 55 },
      { x: 0, y: 70, width: '100%', height: 55 },
      { x: 0, y: 145, width: '100%', height: 35 },
    ],
  },
  {
    name: 'info',
    height: 160,
    shapes: [
      ...range([0, 35, 70, 105, 140], (y) => ({ x: 0, y: Number(y), width: '80%', height: 20 })),
      { x: '85%', y: 0, width: '15%', height: 55 },
      { x: '85%', y: 70, width: '15%', height: 55 },
    ],
  },
];

/**
 * The default comes before the spread, so a shape's own r wins: the 80 by 80 squares of the zone
 * keep 8, the tab bars get 3. A shape with r set to undefined would lose the default. Blocks and
 * shapes are copied, which leaves the source table as written.
 */
export const HOME_SKELETON_BLOCKS: readonly SkeletonBlock[] = BLOCKS.map((block) => ({ ...block, shapes: block.shapes.map((shape) => ({ r: 3, ...shape })) }));
