import { join } from 'node:path';
import type { Readable } from 'node:stream';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface StaticFilesOptions {
  distDir: string;
  fixturesDir: string;
}

/** What the host injects at document start of every page it shows in a web view. */
export const INJECTED_SCRIPTS = '<script src="/host/hook.js"></script><script src="/bridge/zel-bridge.js"></script>';

// Pages that a web view of the shell shows. The shell itself is a top-level
// page and never gets the scripts.
const INJECTED_UNDER = ['/kiln/h5/', '/kiln/h5-dev/', '/bridge/no-signal/', '/fixtures/'];

const OPENING_HEAD = /<head(?:\s[^>]*)?>/i;
const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/** Puts the host's scripts right after `<head>` (or at document start when a page has no head tag). */
export function injectHostScripts(html: string): string {
  const head = OPENING_HEAD.exec(html);
  const at = head ? head.index + head[0].length : (DOCTYPE.exec(html)?.[0].length ?? 0);
  return html.slice(0, at) + INJECTED_SCRIPTS + html.slice(at);
}

function isHtml(reply: FastifyReply): boolean {
  return String(reply.getHeader('content-type') ?? '').startsWith('text/html');
}

function shownInWebView(request: FastifyRequest): boolean {
  if (request.method !== 'GET' || request.headers['sec-fetch-dest'] !== 'iframe') return false;
  let path: string;
  try {
    path = decodeURI(request.url.split('?')[0]);
  } catch {
    return false;
  }
  return INJECTED_UNDER.some((prefix) => path.startsWith(prefix));
}

async function readText(stream: Readable): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream) chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk));
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The built files: the shell, the host hook, the bridge, the offline
 * packages and their development builds, the static-site stand-ins and the test fixtures.
 */
export async function staticFiles(app: FastifyInstance, { distDir, fixturesDir }: StaticFilesOptions): Promise<void> {
  const mounts = [
    { prefix: '/shell/', root: join(distDir, 'host/shell') },
    { prefix: '/host/', root: join(distDir, 'host') },
    { prefix: '/bridge/', root: join(distDir, 'bridge') },
    { prefix: '/kiln/h5/', root: join(distDir, 'kiln/h5') },
    // The development builds (npm run build:dev), when there are any.
    { prefix: '/kiln/h5-dev/', root: join(distDir, 'kiln/h5-dev') },
    { prefix: '/static-site/', root: join(distDir, 'static-site') },
    { prefix: '/fixtures/', root: fixturesDir },
  ];
  for (const { prefix, root } of mounts) {
    // A folder without its trailing slash redirects, so the page's relative addresses resolve inside it.
    await app.register(fastifyStatic, { root, prefix, redirect: true, decorateReply: false });
  }

  app.get('/', (_request, reply) => reply.redirect('/shell/'));

  // The same page is served with and without the injected scripts, so HTML is
  // never reused from a cache: no validators, always fetched again.
  app.addHook('onSend', async (request, reply, payload) => {
    if (!isHtml(reply)) return payload;
    reply.header('cache-control', 'no-cache');
    reply.header('vary', 'Sec-Fetch-Dest');
    reply.removeHeader('etag');
    reply.removeHeader('last-modified');
    if (!shownInWebView(request) || !payload || typeof (payload as Readable).pipe !== 'function') return payload;
    const html = injectHostScripts(await readText(payload as Readable));
    reply.header('content-length', Buffer.byteLength(html));
    return html;
  });
}
