// Version comparison as text: each part padded to ten characters, so that
// 5.10.0 sorts after 5.4.6 and a trailing letter run (a pre-release or build
// tag) counts as one more part.

const PART_WIDTH = 10;

function comparable(version: string): string {
  return version
    .replace(/([a-zA-Z]+)$/, '.$1')
    .split('.')
    .map((part) => part.padStart(PART_WIDTH, '0'))
    .join('-');
}

export function versionDiff(a: string, b: string): -1 | 0 | 1 {
  const left = comparable(String(a));
  const right = comparable(String(b));
  if (left < right) return -1;
  return left === right ? 0 : 1;
}
