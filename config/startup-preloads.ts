// A modulepreload in the page for every chunk the start-up fetches: the
// entry's imports, and the modules the start-up imports dynamically before
// its first screen (the main module behind a loader, the first route's page)
// with theirs, so the browser asks for them all at once instead of finding
// them one import after another. The style sheets of those dynamically
// imported modules are linked in the page too: the loader of a dynamic
// import waits for the sheets it inserts before it runs the module, and a
// sheet the page already links is not waited for. The first screen's later
// parts are preloaded too, their styles with them: fetched and parsed while
// the page waits for the host, they run at once when the first screen asks
// for them, instead of after the loader has fetched their styles.
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { chunksFetchedWith, chunksInImportOrder } from './chunk-imports.ts';

/** `lazy` names those dynamically imported modules and `parts` the later parts, relative to the package folder. */
export function startupPreloads(packageDir: string, lazy: readonly string[] = [], parts: readonly string[] = []): Plugin {
  const ids = (paths: readonly string[]) => paths.map((path) => resolve(packageDir, path));
  const lazyIds = ids(lazy);
  const partIds = ids(parts);
  return {
    name: 'orv-startup-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, { bundle, chunk: entry }): HtmlTagDescriptor[] {
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).flatMap((output) => (output.type === 'chunk' ? [output] : []));
        // In the order the modules are named, which is the order the start-up imports them and inserts their sheets.
        const holding = (moduleIds: readonly string[]) => [
          ...new Set(moduleIds.flatMap((id) => chunks.filter((chunk) => chunk.moduleIds.includes(id)).map((chunk) => chunk.fileName))),
        ];
        const lazyChunks = holding(lazyIds);
        const startup = chunksFetchedWith(chunks, [entry.fileName, ...lazyChunks]);
        const later = [...chunksFetchedWith(chunks, holding(partIds))].filter((file) => !startup.has(file));
        const laterStyles = chunks.filter((chunk) => later.includes(chunk.fileName)).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]);
        startup.delete(entry.fileName);
        const link = (rel: Record<string, string>, file: string) => ({ tag: 'link', attrs: { ...rel, crossorigin: true, href: `./${file}` }, injectTo: 'head' as const });
        // The entry's own imports and style sheets are linked by Vite already.
        const unlinked = (file: string) => !html.includes(`href="./${file}"`);
        // Each chunk's sheets after those of its imports, as the loader of a dynamic import inserts them.
        const startupStyles = [...new Set(chunksInImportOrder(chunks, lazyChunks).flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))].filter(unlinked);
        return [
          ...[...startup, ...later].filter(unlinked).map((file) => link({ rel: 'modulepreload' }, file)),
          ...startupStyles.map((file) => link({ rel: 'stylesheet' }, file)),
          ...[...new Set(laterStyles)].filter((file) => unlinked(file) && !startupStyles.includes(file)).map((file) => link({ rel: 'preload', as: 'style' }, file)),
        ];
      },
    },
  };
}
