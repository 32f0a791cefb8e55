/*
 * Checks the SVG that the skeleton widget really puts in the DOM, rather than the markup string it
 * is built from. A box filled with a gradient is clipped to the given shapes, so the tests follow
 * the references from the box to its clip path and gradient, then the sweep's animation, the
 * shapes and the escaping of values. `repeatShapes` is tested on its own, without mounting
 * anything.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { OrvSkeleton, repeatShapes } from '.';

function ids(wrapper: ReturnType<typeof mount>) {
  // The child selector picks the filled box; the rectangles inside `clipPath` are not direct
  // children of the `svg`.
  const rect = wrapper.find('svg > rect');
  return {
    clip: wrapper.find('clipPath').attributes('id'),
    gradient: wrapper.find('linearGradient').attributes('id'),
    clipRef: rect.attributes('clip-path'),
    fill: (rect.element as SVGRectElement).style.fill.replace(/"/g, ''),
  };
}

describe('OrvSkeleton', () => {
  it('gives two skeletons on one page ids of their own, each referencing its own', () => {
    // References by id resolve across the whole document, so a shared id could make one skeleton
    // use the other's clip or gradient.
    const [first, second] = [mount(OrvSkeleton), mount(OrvSkeleton)].map(ids);
    expect(first!.clip).not.toBe(second!.clip);
    expect(first!.gradient).not.toBe(second!.gradient);
    expect(first!.clip).not.toBe(first!.gradient);
    for (const drawn of [first!, second!]) {
      expect(drawn.clipRef).toBe(`url(#${drawn.clip})`);
      expect(drawn.fill).toBe(`url(#${drawn.gradient})`);
    }
  });

  it('names its ids after a unique key, behind the base URL', () => {
    const drawn = ids(mount(OrvSkeleton, { props: { uniqueKey: 'feed', baseUrl: '/page' } }));
    expect(drawn).toMatchObject({ clip: 'feed-idClip', gradient: 'feed-idGradient', clipRef: 'url(/page#feed-idClip)' });
  });

  it('sweeps the gradient unless told to stand still', () => {
    const moving = mount(OrvSkeleton, { props: { speed: 2 } });
    // One `animate` for each of the three gradient stops, and `speed: 2` becomes a duration of
    // `2s`.
    expect(moving.findAll('animate').map((a) => [a.attributes('values'), a.attributes('dur')])).toEqual([
      ['-2; 1', '2s'],
      ['-1.5; 1.5', '2s'],
      ['-1; 2', '2s'],
    ]);
    expect(mount(OrvSkeleton, { props: { animate: false } }).findAll('animate')).toHaveLength(0);
  });

  it('clips to its shapes, or to a rounded full-size rectangle without any', () => {
    const bare = mount(OrvSkeleton, { props: { width: 300, height: 80 } });
    expect(bare.find('svg').attributes('viewBox')).toBe('0 0 300 80');
    const clipShapes = (wrapper: ReturnType<typeof mount>) => [...wrapper.find('clipPath').element.children];
    // With no shapes the clip holds a single fallback rectangle as large as the drawing; given
    // shapes replace it, as the circle below shows.
    const [frame] = clipShapes(bare);
    expect(['width', 'height', 'rx'].map((name) => frame!.getAttribute(name))).toEqual(['300', '80', '5']);
    const shaped = mount(OrvSkeleton, { props: { shapes: [{ cx: 20, cy: 20, r: 20 }] } });
    expect(clipShapes(shaped).map((el) => el.tagName)).toEqual(['circle']);
  });

  it('draws the shapes it is given: rounded where they say, square otherwise, and dots', () => {
    const shapes = [
      { x: 16, y: 16, width: 72, height: 72, r: 8 },
      { x: '95%', y: 21, width: 14, height: 14 },
      { cx: 36, cy: 62, r: 20 },
    ];
    const drawn = [...mount(OrvSkeleton, { props: { shapes } }).find('clipPath').element.children];
    // Reads all the attributes present, so the comparison also fails on an extra one: `r: 8`
    // becomes `rx` and `ry`, while the box without `r` must have neither.
    const attributes = (el: Element) => Object.fromEntries([...el.attributes].map((attribute) => [attribute.name, attribute.value]));
    expect(drawn.map((el) => [el.tagName, attributes(el)])).toEqual([
      ['rect', { x: '16', y: '16', width: '72', height: '72', rx: '8', ry: '8' }],
      ['rect', { x: '95%', y: '21', width: '14', height: '14' }],
      ['circle', { cx: '36', cy: '62', r: '20' }],
    ]);
    // An element in the HTML namespace could carry the same attributes and still draw nothing
    // inside an SVG.
    expect(drawn.every((el) => el.namespaceURI === 'http://www.w3.org/2000/svg')).toBe(true);
  });

  it('writes what it is given as attribute values only', () => {
    // The quote and angle brackets would end the attribute and open a new element if written raw;
    // escaped, they are parsed back into the same string, which the assertions below read.
    const hostile = '#fff"/><image href="x" onerror="alert(1)';
    const wrapper = mount(OrvSkeleton, { props: { primaryColor: hostile, shapes: [{ x: '1"/><image href="x', y: 0, width: 4, height: 4 }] } });
    expect(wrapper.findAll('image')).toHaveLength(0);
    expect(wrapper.find('stop').attributes('stop-color')).toBe(hostile);
    expect(wrapper.find('clipPath').element.firstElementChild?.getAttribute('x')).toBe('1"/><image href="x');
  });

  it('repeats a group of shapes, each copy made from its place', () => {
    // The `'x' in shape` test narrows the union, as circles have no `x`; places 0, 1 and 2 give 0,
    // 10 and 20.
    expect(repeatShapes(3, (at) => [{ x: at * 10, y: 0, width: 8, height: 8 }]).map((shape) => 'x' in shape && shape.x)).toEqual([0, 10, 20]);
  });
});
