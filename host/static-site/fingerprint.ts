// Stand-in for the static site's browser-fingerprint script: a stable hash of
// what the browser says about itself.

function componentsOf(): Fingerprint2Component[] {
  return [
    { key: 'user_agent', value: navigator.userAgent },
    { key: 'language', value: navigator.language },
    { key: 'color_depth', value: screen.colorDepth },
    { key: 'resolution', value: [screen.width, screen.height] },
    { key: 'timezone_offset', value: new Date().getTimezoneOffset() },
    { key: 'hardware_concurrency', value: navigator.hardwareConcurrency },
    { key: 'touch_support', value: navigator.maxTouchPoints },
  ];
}

// 32-bit FNV-1a under four seeds, joined to 32 hexadecimal digits.
function hash(text: string): string {
  return [0x811c9dc5, 0x01000193, 0x050c5d1f, 0x9e3779b9]
    .map((seed) => {
      let h = seed;
      for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
      return (h >>> 0).toString(16).padStart(8, '0');
    })
    .join('');
}

class Fingerprint2 {
  get(done: (hash: string, components: Fingerprint2Component[]) => void): void {
    const components = componentsOf();
    // The real script answers after its asynchronous probes.
    setTimeout(() => done(hash(JSON.stringify(components.map(({ value }) => value))), components), 0);
  }
}

window.Fingerprint2 = Fingerprint2;

export {};
