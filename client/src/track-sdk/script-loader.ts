// Loads an outside script once per URL, by a script element in the body (else
// the head). A script that fails to load is forgotten, so a later need tries
// again; the failure's message is "<url> 加载失败".
const loading = new Map<string, Promise<void>>();

export function loadScript(url: string): Promise<void> {
  const known = loading.get(url);
  if (known) return known;
  const promise = new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.async = true;
    script.onload = () => resolve();
    script.onerror = () => {
      loading.delete(url);
      script.remove();
      reject(new Error(`${url} 加载失败`));
    };
    (document.body ?? document.head ?? document.documentElement).appendChild(script);
  });
  loading.set(url, promise);
  return promise;
}
