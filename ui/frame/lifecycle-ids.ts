// Page lifecycle ids of a page load: every tracking record of one page name
// carries the same id, so the collector can join a page's view, taps and stay.

/** Four groups of five hexadecimal digits, each from a fresh random fraction. */
function randomId(): string {
  return Array.from({ length: 4 }, () => Math.random().toString(16).slice(-5)).join('-');
}

/** The id of each page name, made on its first use. */
export function createLifecycleIds(): (pageName: string) => string {
  const ids = new Map<string, string>();
  return (pageName) => {
    let id = ids.get(pageName);
    if (id === undefined) {
      id = randomId();
      ids.set(pageName, id);
    }
    return id;
  };
}
