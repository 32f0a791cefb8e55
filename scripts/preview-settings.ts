// The preview's back-end hosts, for the builds that run against the sample
// back-end. Vite hands every VITE_* variable of the process to the apps it
// builds, so a value set in the environment wins over config/preview.env.
import { readFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export async function applyPreviewSettings(): Promise<void> {
  const text = await readFile(join(repoDir, 'config/preview.env'), 'utf8');
  for (const line of text.split('\n')) {
    const match = /^\s*(VITE_[A-Z0-9_]+)=(.*)$/.exec(line);
    if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2].trim();
  }
}
