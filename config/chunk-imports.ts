// Which built chunks a page fetches when it loads some: those, and every
// chunk they import statically, and those chunks' imports in turn.
import type { Rollup } from 'vite';

type Chunk = Pick<Rollup.OutputChunk, 'fileName' | 'imports'>;

/** The file names of `from` and of every chunk they reach by static imports. */
export function chunksFetchedWith(chunks: readonly Chunk[], from: readonly string[]): Set<string> {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const pending = [...from];
  const fetched = new Set<string>();
  for (let file = pending.pop(); file !== undefined; file = pending.pop()) {
    if (fetched.has(file)) continue;
    fetched.add(file);
    pending.push(...(byFile.get(file)?.imports ?? []));
  }
  return fetched;
}
