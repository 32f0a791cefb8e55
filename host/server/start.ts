import { existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from './app';

const repoDir = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const distDir = join(repoDir, 'dist');

if (!existsSync(join(distDir, 'host/shell/index.html'))) {
  console.error(`No build in ${distDir}: run "npm run build" first.`);
  process.exit(1);
}

/**
 * An empty PORT is not the same as an unset one: it converts to 0, which picks a free port.
 */
const port = Number(process.env.PORT ?? 8780);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number (0 picks a free one), not "${process.env.PORT}".`);
  process.exit(1);
}

const server = await createServer({ distDir, fixturesDir: join(distDir, 'fixtures') });
const address = await server.listen({ host: '127.0.0.1', port });
console.log(`Shell: ${address}/shell/`);
