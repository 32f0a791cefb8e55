// Loads a chat app's page script into the head, in document order (not
// async); the script defines its global object when it has run.

/**
 * The script's global once it is there. With `reuse`, a global that exists
 * already is taken without loading the script again.
 */
export function loadPageScript<T>(address: string, global: () => T | undefined, { reuse }: { reuse: boolean }): Promise<T | undefined> {
  const present = reuse ? global() : undefined;
  if (present !== undefined) return Promise.resolve(present);
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = address;
    script.setAttribute('zel', '1');
    script.async = false;
    script.addEventListener('load', () => resolve(global()));
    // Without this a blocked script host would leave the share set-up waiting for ever.
    script.addEventListener('error', () => reject(new Error(`${address} 加载失败`)));
    document.head.appendChild(script);
  });
}
