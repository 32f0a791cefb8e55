// Writes the offline-package descriptors the host's package store reads:
// per package folder an info.json (version and build metadata) and a
// manifest.json (digest of every file), and beside the folders the registry
// h5.json. Runs after the packages are built, over whatever they wrote.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { hostname, userInfo } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { OFFLINE_PACKAGES, type OfflinePackage } from '../config/offline-packages.ts';

const run = promisify(execFile);

export interface KilnEntry {
  biz: string;
  version: string;
  md5: string;
}

export interface KilnOptions {
  kilnDir: string;
  repoDir: string;
  /** Source of the KILN_AUTHOR, KILN_BUILDER and KILN_MACHINE settings. */
  env?: NodeJS.ProcessEnv;
  now?: Date;
  /** The packages to describe, where built; the four offline packages by default. */
  packages?: readonly OfflinePackage[];
}

interface GitCommit {
  commit: string;
  author: string;
  date: string;
  comment: string;
}

interface GitInfo {
  branch: string;
  tag: string;
  commit: string;
  log: GitCommit[];
}

interface ManifestRecord {
  path: string;
  md5: string;
}

function md5(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('hex');
}

// A build outside a working copy (an unpacked source archive) still gets
// descriptors, with empty revision data.
async function git(repoDir: string, args: string[]): Promise<string> {
  try {
    const { stdout } = await run('git', args, { cwd: repoDir });
    return stdout.trim();
  } catch {
    return '';
  }
}

const FIELD = '\x1f';
const RECORD = '\x1e';

async function readGitInfo(repoDir: string): Promise<GitInfo> {
  const [branch, tags, commit, log] = await Promise.all([
    git(repoDir, ['rev-parse', '--abbrev-ref', 'HEAD']),
    git(repoDir, ['tag', '--points-at', 'HEAD']),
    git(repoDir, ['rev-parse', 'HEAD']),
    git(repoDir, ['log', '-3', '--date=iso', `--format=%H${FIELD}%an${FIELD}%ad${FIELD}%B${RECORD}`]),
  ]);
  const commits = log
    .split(RECORD)
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '')
    .map((entry) => {
      const [hash = '', author = '', date = '', comment = ''] = entry.split(FIELD);
      return { commit: hash, author, date, comment: comment.trim() };
    });
  return { branch, tag: tags.split('\n')[0] ?? '', commit, log: commits };
}

function defaultBuilder(env: NodeJS.ProcessEnv): string {
  try {
    return userInfo().username;
  } catch {
    // No passwd entry for the uid, as in some containers.
    return env.USER ?? '';
  }
}

function localTimestamp(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

// Package store versions have four numbers; a package.json may hold the
// usual three, which count as build 0.
async function packageVersion(repoDir: string, folder: string): Promise<string> {
  const file = join(repoDir, folder, 'package.json');
  const { version } = JSON.parse(await readFile(file, 'utf8')) as { version?: unknown };
  if (typeof version === 'string' && /^\d+\.\d+\.\d+\.\d+$/.test(version)) return version;
  if (typeof version === 'string' && /^\d+\.\d+\.\d+$/.test(version)) return `${version}.0`;
  throw new Error(`${file}: version ${JSON.stringify(version)} is not three or four whole numbers`);
}

async function listFiles(dir: string, prefix = ''): Promise<string[]> {
  const files: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = prefix + entry.name;
    if (entry.isDirectory()) files.push(...(await listFiles(join(dir, entry.name), `${path}/`)));
    else if (entry.isFile()) files.push(path);
  }
  return files.sort();
}

async function writeJson(file: string, value: unknown): Promise<Buffer> {
  const bytes = Buffer.from(`${JSON.stringify(value, null, 2)}\n`);
  await writeFile(file, bytes);
  return bytes;
}

export async function writeKilnDescriptors(options: KilnOptions): Promise<KilnEntry[]> {
  const { kilnDir, repoDir, env = process.env, now = new Date(), packages = OFFLINE_PACKAGES } = options;
  const present = packages.filter(({ name }) => existsSync(join(kilnDir, name)));
  const gitInfo = await readGitInfo(repoDir);
  const author = env.KILN_AUTHOR || gitInfo.log[0]?.author || '';
  const builder = env.KILN_BUILDER || defaultBuilder(env);
  const buildeMachine = env.KILN_MACHINE || hostname();
  const buildeDate = localTimestamp(now);

  const entries: KilnEntry[] = [];
  for (const { name: biz, folder: source } of present) {
    const folder = join(kilnDir, biz);
    const version = await packageVersion(repoDir, source);
    await writeJson(join(folder, 'info.json'), {
      name: biz,
      version,
      author,
      packageType: 'h5',
      packageContent: {},
      builder,
      buildeDate,
      buildeMachine,
      git: gitInfo,
    });
    const manifest: ManifestRecord[] = [];
    for (const path of await listFiles(folder)) {
      if (path === 'manifest.json') continue;
      manifest.push({ path, md5: md5(await readFile(join(folder, path))) });
    }
    const manifestBytes = await writeJson(join(folder, 'manifest.json'), manifest);
    entries.push({ biz, version, md5: md5(manifestBytes) });
  }
  await mkdir(kilnDir, { recursive: true });
  await writeJson(join(kilnDir, 'h5.json'), entries);
  return entries;
}
