// A modulepreload in the page for every chunk the start-up fetches: the
// entry's imports, and the modules the start-up imports dynamically before
// its first screen (the main module behind a loader, the first route's page)
// with theirs, so the browser asks for them all at once instead of finding
// them one import after another.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunksFetchedWith } from './chunk-imports.ts';

/** `lazy` names those dynamically imported modules, relative to the package folder. */
export function startupPreloads(packageDir: string, lazy: readonly string[] = []): Plugin {
  const lazyIds = new Set(lazy.map((path) => resolve(packageDir, path)));
  return {
    name: 'orv-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }): HtmlTagDescriptor[] {
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        const lazyChunks = chunks.filter((chunk) => chunk.moduleIds.some((id) => lazyIds.has(id)));
        const fetched = chunksFetchedWith(chunks, [entry, ...lazyChunks].map((chunk) => chunk.fileName));
        fetched.delete(entry.fileName);
        return [...fetched]
          .map((file) => `./${file}`)
          // The entry's own imports are linked by Vite already.
          .filter((href) => !html.includes(`href="${href}"`))
          .map((href) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href }, injectTo: 'head' }));
      },
    },
  };
}
