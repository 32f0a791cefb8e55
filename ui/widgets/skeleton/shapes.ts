/** A length in the skeleton's drawing units, or a part of its width or height ("40%"). */
export type SkeletonLength = number | string;

/** A bar or box; `r` rounds its corners (square without it). */
export interface SkeletonRect {
  x: SkeletonLength;
  y: SkeletonLength;
  width: SkeletonLength;
  height: SkeletonLength;
  r?: number;
}

/** A dot, such as an avatar or an icon. */
export interface SkeletonCircle {
  cx: SkeletonLength;
  cy: SkeletonLength;
  r: number;
}

export type SkeletonShape = SkeletonRect | SkeletonCircle;

/** One shape as the SVG element that draws it, with its attributes. */
export function shapeElement(shape: SkeletonShape): { tag: 'rect' | 'circle'; attrs: Record<string, SkeletonLength> } {
  if ('cx' in shape) return { tag: 'circle', attrs: { cx: shape.cx, cy: shape.cy, r: shape.r } };
  const { r, ...box } = shape;
  return { tag: 'rect', attrs: r === undefined ? box : { ...box, rx: r, ry: r } };
}

/** `count` copies of a group of shapes, the `at`-th (from 0) made by `group(at)`: rows of cards, cells of a grid. */
export function repeatShapes(count: number, group: (at: number) => SkeletonShape[]): SkeletonShape[] {
  return Array.from({ length: count }, (_, at) => group(at)).flat();
}
