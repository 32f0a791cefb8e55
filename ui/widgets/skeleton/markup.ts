// The skeleton's drawing as SVG markup, put in with one assignment: built
// element by element, a screen's few skeletons cost the first frame as much
// as everything else on it.
import { shapeElement, type SkeletonLength, type SkeletonShape } from './shapes';

export interface SkeletonStop {
  offset: string;
  color: string;
  opacity: number;
  /** The offsets the sweep moves the stop through. */
  values: string;
}

export interface SkeletonDrawing {
  width: SkeletonLength;
  height: SkeletonLength;
  baseUrl: string;
  clipId: string;
  gradientId: string;
  shapes: readonly SkeletonShape[];
  stops: readonly SkeletonStop[];
  /** Seconds of one sweep, or no sweep. */
  sweep: number | false;
}

const ESCAPED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function element(tag: string, attributes: Readonly<Record<string, SkeletonLength>>, content = ''): string {
  const written = Object.entries(attributes)
    .map(([name, value]) => ` ${name}="${String(value).replace(/[&<>"]/g, (character) => ESCAPED[character]!)}"`)
    .join('');
  return `<${tag}${written}>${content}</${tag}>`;
}

/** What goes inside the skeleton's `<svg>`: the filled box clipped to the shapes, and the shapes and the gradient it uses. */
export function skeletonMarkup({ width, height, baseUrl, clipId, gradientId, shapes, stops, sweep }: SkeletonDrawing): string {
  const box = element('rect', { style: `fill: url(${baseUrl}#${gradientId})`, 'clip-path': `url(${baseUrl}#${clipId})`, x: 0, y: 0, width, height });
  const clip = shapes.length > 0 ? shapes.map(shapeElement).map(({ tag, attrs }) => element(tag, attrs)) : [element('rect', { x: 0, y: 0, rx: 5, ry: 5, width, height })];
  const gradient = stops.map(({ offset, color, opacity, values }) =>
    element(
      'stop',
      { offset, 'stop-color': color, 'stop-opacity': opacity },
      sweep === false ? '' : element('animate', { attributeName: 'offset', values, dur: `${sweep}s`, repeatCount: 'indefinite' }),
    ),
  );
  return `${box}<defs>${element('clipPath', { id: clipId }, clip.join(''))}${element('linearGradient', { id: gradientId }, gradient.join(''))}</defs>`;
}
