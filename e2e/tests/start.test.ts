// `npm start` is how people run the preview; stopping it must stop the server
// it started, or the port stays taken by an orphan.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

let probeDir: string | undefined;
let npm: ChildProcess | undefined;

afterEach(() => {
  // Whatever the outcome, nothing of the probe may outlive the test.
  if (npm?.pid) {
    try {
      process.kill(-npm.pid, 'SIGKILL');
    } catch {
      // the group is already gone
    }
  }
  if (probeDir) rmSync(probeDir, { recursive: true, force: true });
});

// The repository's own start script, in a folder whose build step does
// nothing: the test runs against the build that already exists.
function startProbe(): string {
  const { scripts } = JSON.parse(readFileSync(join(repoDir, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const dir = mkdtempSync(join(tmpdir(), 'start-probe-'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'start-probe', private: true, scripts: { build: 'true', start: scripts.start } }));
  for (const name of ['host', 'node_modules']) symlinkSync(join(repoDir, name), join(dir, name));
  return dir;
}

function shellAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /Shell: (http:\/\/\S+)\/shell\//.exec(output);
      if (match) resolve(match[1]);
    });
    child.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
}

async function answers(address: string): Promise<boolean> {
  try {
    await fetch(`${address}/shell/`);
    return true;
  } catch {
    return false;
  }
}

it('stops the server when npm start gets SIGTERM', async () => {
  probeDir = startProbe();
  npm = spawn('npm', ['start', '--silent'], { cwd: probeDir, env: { ...process.env, PORT: '0' }, detached: true, stdio: ['ignore', 'pipe', 'inherit'] });
  const address = await shellAddress(npm);
  expect(await answers(address)).toBe(true);

  const exited = new Promise((resolve) => npm!.once('exit', resolve));
  npm.kill('SIGTERM');
  await exited;
  await expect.poll(() => answers(address), { timeout: 5000 }).toBe(false);
});
