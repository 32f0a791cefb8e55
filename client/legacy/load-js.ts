// A script loader for outside scripts: a script that has loaded once is not
// loaded again by this page.

export function createScriptLoader(): (address?: string) => Promise<void> | undefined {
  const cache = new Map<string, 'cached'>();

  return function loadJs(address = '') {
    if (!address) return undefined;
    if (cache.has(address)) return Promise.resolve();
    return new Promise<void>((resolve, reject) => {
      const script = document.createElement('script');
      script.src = address;
      script.onload = () => {
        cache.set(address, 'cached');
        resolve();
      };
      script.onerror = () => {
        console.error(`${address} 加载失败`);
        reject();
      };
      (document.body ?? document.head).appendChild(script);
    });
  };
}
