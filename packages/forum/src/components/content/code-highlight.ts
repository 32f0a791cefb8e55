/** Highlights every code sample with a language class below `root`, loading the highlighter on first use. */
export async function highlightCode(root: ParentNode = document): Promise<void> {
  const { default: Prism } = await import('./prism-bundle');
  Prism.highlightAllUnder(root as Element);
}
