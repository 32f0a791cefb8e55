// @vitest-environment node
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { hostname, tmpdir, userInfo } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { writeKilnDescriptors } from './kiln';

/**
 * Works the digest out apart from the code under test. Files are handed in as raw buffers, so no
 * text decoding can alter what is hashed.
 */
const md5 = (bytes: Buffer | string) => createHash('md5').update(bytes).digest('hex');

function write(file: string, content: string | Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, content);
}

/**
 * The type argument is a bare cast; the assertions are what check the shape.
 */
function readJson<T>(file: string): T {
  return JSON.parse(readFileSync(file, 'utf8')) as T;
}

let root: string;
let repoDir: string;
let kilnDir: string;

// Builds a fresh tree for each test, so a test may overwrite files freely. Three packages have
// sources but only two have a built folder, which lets the registry test see that the unbuilt one
// is left out. The tree is no git repository until `makeRepo` runs.
beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), 'kiln-'));
  repoDir = join(root, 'repo');
  kilnDir = join(root, 'dist/kiln/h5');
  write(join(repoDir, 'packages/home/package.json'), JSON.stringify({ name: 'home', version: '1.2.3' }));
  write(join(repoDir, 'packages/crm/package.json'), JSON.stringify({ name: 'crm', version: '1.0.0.7' }));
  write(join(repoDir, 'packages/workspace/package.json'), JSON.stringify({ name: 'workspace', version: '2.0.0.1' }));
  write(join(kilnDir, 'orv-home/index.html'), '<!doctype html>');
  write(join(kilnDir, 'orv-home/js/app.1a2b3c4d.js'), 'console.log(1)');
  // These bytes are not valid UTF-8, so a manifest digest made over decoded text would not match.
  write(join(kilnDir, 'orv-home/img/logo.5e6f7a8b.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]));
  write(join(kilnDir, 'crm-home/index.html'), '<!doctype html><title>crm</title>');
  write(join(kilnDir, 'crm-home/static/css/app.0f0f0f0f.css'), 'body{}');
  // Left over from an earlier build: must not list itself.
  write(join(kilnDir, 'crm-home/manifest.json'), '[]');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

/**
 * Identity and dates come from the environment and signing is switched off, so the developer's own
 * git settings cannot change or block the commit. `--allow-empty` is needed because no files are
 * ever staged.
 */
function commit(message: string, author: string, date: string): void {
  execFileSync('git', ['-c', 'commit.gpgsign=false', 'commit', '--allow-empty', '-q', '-m', message], {
    cwd: repoDir,
    env: {
      ...process.env,
      GIT_AUTHOR_NAME: author, GIT_AUTHOR_EMAIL: 'a@example.com', GIT_AUTHOR_DATE: date,
      GIT_COMMITTER_NAME: author, GIT_COMMITTER_EMAIL: 'a@example.com', GIT_COMMITTER_DATE: date,
    },
  });
}

/**
 * Makes four commits where the descriptor's log keeps three, so the oldest must drop out. Naming
 * the branch overrides the machine's default for new repositories.
 */
function makeRepo(): void {
  execFileSync('git', ['init', '-q', '-b', 'release/1.2'], { cwd: repoDir });
  commit('first', '赵一', '2026-01-01T08:00:00+08:00');
  commit('second', '钱二', '2026-01-02T08:00:00+08:00');
  commit('third', '孙三', '2026-01-03T08:00:00+08:00');
  commit('fourth\n\nwith a body', '李四', '2026-01-04T09:30:00+08:00');
}

/**
 * Passed as the whole `env`, so KILN settings on the machine running the tests have no influence.
 */
const settings = { KILN_AUTHOR: '王建国', KILN_BUILDER: 'ci-bot', KILN_MACHINE: 'agent-07' };

describe('writeKilnDescriptors', () => {
  it('writes a manifest of every file but itself, info.json included', async () => {
    await writeKilnDescriptors({ kilnDir, repoDir, env: settings });
    for (const biz of ['orv-home', 'crm-home']) {
      const folder = join(kilnDir, biz);
      const manifest = readJson<Array<{ path: string; md5: string }>>(join(folder, 'manifest.json'));
      for (const record of manifest) {
        // Hashes the files as they lie on disk after the run. For info.json this holds only if it
        // is written before the manifest is made and left alone afterwards.
        expect(record.md5).toBe(md5(readFileSync(join(folder, record.path))));
      }
      expect(manifest.map((r) => r.path)).toContain('info.json');
      // Bites for crm-home, whose folder already holds a manifest when the files are listed.
      expect(manifest.map((r) => r.path)).not.toContain('manifest.json');
    }
    const home = readJson<Array<{ path: string }>>(join(kilnDir, 'orv-home/manifest.json'));
    expect(home.map((r) => r.path).sort()).toEqual(['img/logo.5e6f7a8b.png', 'index.html', 'info.json', 'js/app.1a2b3c4d.js']);
  });

  it('registers only the packages present, with the info.json version and the manifest digest', async () => {
    const entries = await writeKilnDescriptors({ kilnDir, repoDir, env: settings });
    const registry = readJson<Array<{ biz: string; version: string; md5: string }>>(join(kilnDir, 'h5.json'));
    expect(registry).toEqual(entries);
    // The order follows the package list, not the alphabet, which would put crm-home first.
    expect(registry.map((e) => [e.biz, e.version])).toEqual([['orv-home', '1.2.3.0'], ['crm-home', '1.0.0.7']]);
    for (const entry of registry) {
      // Parsed JSON keeps the order of its keys, so this fixes the order in which they are
      // written.
      expect(Object.keys(entry)).toEqual(['biz', 'version', 'md5']);
      expect(entry.version).toBe(readJson<{ version: string }>(join(kilnDir, entry.biz, 'info.json')).version);
      // The registry digest covers the manifest's exact bytes, its final newline included, and the
      // manifest covers the package's files. A change in any listed file thus reaches the
      // registry.
      expect(entry.md5).toBe(md5(readFileSync(join(kilnDir, entry.biz, 'manifest.json'))));
    }
  });

  it('describes the build from the settings and the repository', async () => {
    makeRepo();
    execFileSync('git', ['tag', 'v1.2.3'], { cwd: repoDir });
    // Month 0 is January. The date is built from local parts and formatted from local parts, so
    // the expected text holds in every time zone.
    await writeKilnDescriptors({ kilnDir, repoDir, env: settings, now: new Date(2026, 0, 2, 3, 4, 5) });
    const info = readJson<Record<string, unknown>>(join(kilnDir, 'orv-home/info.json'));
    const head = execFileSync('git', ['rev-parse', 'HEAD'], { cwd: repoDir, encoding: 'utf8' }).trim();
    expect(Object.keys(info)).toEqual([
      'name', 'version', 'author', 'packageType', 'packageContent', 'builder', 'buildeDate', 'buildeMachine', 'git',
    ]);
    expect(info).toMatchObject({
      name: 'orv-home',
      version: '1.2.3.0',
      author: '王建国',
      packageType: 'h5',
      packageContent: {},
      builder: 'ci-bot',
      buildeDate: '2026-01-02 03:04:05',
      buildeMachine: 'agent-07',
      git: { branch: 'release/1.2', tag: 'v1.2.3', commit: head },
    });
    const { log } = info.git as { log: Array<Record<string, string>> };
    // Newest first. The message with a blank line survives whole because the log is split on
    // control characters, not on line breaks.
    expect(log.map(({ author, comment }) => [author, comment])).toEqual([
      ['李四', 'fourth\n\nwith a body'], ['孙三', 'third'], ['钱二', 'second'],
    ]);
    expect(log[0].commit).toBe(head);
    // Git's iso format prints the offset stored with the commit, so the machine's time zone does
    // not matter.
    expect(log[0].date).toBe('2026-01-04 09:30:00 +0800');
  });

  it('falls back to the last commit author, the OS user and the host name', async () => {
    makeRepo();
    // With no settings, the author comes from the newest log entry. The tag is empty because no
    // tag points at HEAD.
    await writeKilnDescriptors({ kilnDir, repoDir, env: {} });
    const info = readJson<{ author: string; builder: string; buildeMachine: string; git: { tag: string } }>(
      join(kilnDir, 'crm-home/info.json'),
    );
    expect(info).toMatchObject({ author: '李四', builder: userInfo().username, buildeMachine: hostname(), git: { tag: '' } });
  });

  it('writes empty revision data outside a repository', async () => {
    // Without `makeRepo` each git call fails and yields an empty string, and an empty log text
    // gives an empty list. The temporary folder must not lie inside a repository for this to hold.
    await writeKilnDescriptors({ kilnDir, repoDir, env: {} });
    const info = readJson<{ author: string; git: unknown }>(join(kilnDir, 'orv-home/info.json'));
    expect(info.author).toBe('');
    expect(info.git).toEqual({ branch: '', tag: '', commit: '', log: [] });
  });

  it('refuses a package version that is not three or four numbers', async () => {
    // The suffix fits neither accepted pattern, and the error has to quote the offending version.
    write(join(repoDir, 'packages/home/package.json'), JSON.stringify({ version: '1.2.3-beta' }));
    await expect(writeKilnDescriptors({ kilnDir, repoDir, env: settings })).rejects.toThrow(/1\.2\.3-beta/);
  });

  it('writes an empty registry when no package was built', async () => {
    // This folder does not exist beforehand, so the call has to create it before writing the
    // registry. No package counts as present, so no package.json is read.
    const emptyKiln = join(root, 'empty/kiln/h5');
    expect(await writeKilnDescriptors({ kilnDir: emptyKiln, repoDir, env: settings })).toEqual([]);
    expect(readJson(join(emptyKiln, 'h5.json'))).toEqual([]);
  });
});
