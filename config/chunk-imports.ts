// Which built chunks a page fetches when it loads some: those, and every
// chunk they import statically, and those chunks' imports in turn.
import type { Rollup } from 'vite';

type Chunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports'>;

/**
 * The chunks `from` name and every chunk they reach by static imports, each
 * after the chunks it imports: the order in which the loader of a dynamic
 * import inserts their style sheets.
 */
export function chunksInImportOrder<C extends Chunk>(chunks: readonly C[], from: readonly string[]): C[] {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const visited = new Set<string>();
  const ordered: C[] = [];
  const visit = (file: string) => {
    const chunk = byFile.get(file);
    if (!chunk || visited.has(file)) return;
    visited.add(file);
    chunk.imports.forEach(visit);
    ordered.push(chunk);
  };
  from.forEach(visit);
  return ordered;
}

/** The file names of `from` and of every chunk they reach by static imports, each before the chunks it imports. */
export function chunksFetchedWith(chunks: readonly Chunk[], from: readonly string[]): Set<string> {
  return new Set(chunksInImportOrder(chunks, from).map((chunk) => chunk.fileName).reverse());
}
