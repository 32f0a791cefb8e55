// The browser fingerprint, computed once and then kept in local storage.
import { loadScript } from '../track-sdk/script-loader';
import { trackSettings } from './settings';

const STORAGE_KEY = 'ZELFP';

let fingerprint: Promise<string> | undefined;

function stored(): string | null {
  try {
    return window.localStorage.getItem(STORAGE_KEY);
  } catch {
    return null; // storage blocked: compute it afresh
  }
}

function store(value: string): void {
  try {
    window.localStorage.setItem(STORAGE_KEY, value);
  } catch {
    // Storage blocked or full: the next document computes it again.
  }
}

async function compute(): Promise<string> {
  const cached = stored();
  if (cached) return cached;
  try {
    await loadScript(trackSettings.fingerprintScript);
  } catch (error) {
    // "<url> 加载失败": without the script the fingerprint is unknown.
    console.error(error instanceof Error ? error.message : error);
  }
  const Fingerprint = window.Fingerprint2;
  if (typeof Fingerprint !== 'function') return 'unknown';
  return new Promise<string>((resolve) => {
    new Fingerprint().get((hash) => {
      store(hash);
      resolve(hash);
    });
  });
}

/** The one fingerprint of this document; "unknown" when the fingerprint script defines nothing. */
export function browserFingerprint(): Promise<string> {
  fingerprint ??= compute();
  return fingerprint;
}
