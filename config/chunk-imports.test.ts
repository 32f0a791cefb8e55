// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunksFetchedWith, chunksInImportOrder } from './chunk-imports.ts';

// The page imports the route and a shared chunk, which the route imports too; both import the runtime.
const chunks = [
  { fileName: 'runtime.js', imports: [] },
  { fileName: 'shared.js', imports: ['runtime.js'] },
  { fileName: 'route.js', imports: ['shared.js', 'runtime.js'] },
  { fileName: 'page.js', imports: ['route.js', 'shared.js'] },
  { fileName: 'later.js', imports: ['shared.js'] },
];
const files = (list: readonly { fileName: string }[]) => list.map((chunk) => chunk.fileName);

describe('chunk imports', () => {
  it('lists each chunk once, after the chunks it imports, as a dynamic import inserts their style sheets', () => {
    // The walk goes from page.js to route.js, shared.js and runtime.js, which has no imports and
    // is listed first; the others follow as the walk returns.
    expect(files(chunksInImportOrder(chunks, ['page.js']))).toEqual(['runtime.js', 'shared.js', 'route.js', 'page.js']);
    // later.js brings in runtime.js and shared.js, so route.js finds its imports already listed
    // and adds itself alone.
    expect(files(chunksInImportOrder(chunks, ['later.js', 'route.js']))).toEqual(['runtime.js', 'shared.js', 'later.js', 'route.js']);
  });

  it('fetches the chunks reached by static imports and none other, each before its imports', () => {
    // A Set keeps insertion order, so spreading it checks the order as well as the members.
    expect([...chunksFetchedWith(chunks, ['route.js'])]).toEqual(['route.js', 'shared.js', 'runtime.js']);
    // Both chunks import shared.js, but imports are followed in one direction, so other importers
    // of a shared chunk are not reached.
    expect(chunksFetchedWith(chunks, ['later.js']).has('route.js')).toBe(false);
  });
});
