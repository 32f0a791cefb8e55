import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { fixtureUsers } from '../src/settings';
import { createServer } from './app';
import { services, type ServiceRoutes } from './services';
import { ServerState } from './state';

/** The users the sample back-end signs in (host/fixtures/users.json). */
export const sampleUsers = fixtureUsers;

export interface ServerForTestOptions {
  /**
   * Only these service routes, behind the services' passport check and with
   * no fixture file answering what they leave out; the whole sample back-end
   * (serving no built files) when absent.
   */
  routes?: readonly ServiceRoutes[];
  /** For the whole back-end: whether the fixture files of host/fixtures/api answer the requests no route takes. */
  fixtureAnswers?: boolean;
  /** A fresh server for every test, for tests that each change its state; one for the whole file when absent. */
  perTest?: boolean;
  /** Listens on a free port of 127.0.0.1, for tests that reach it over HTTP. */
  listen?: boolean;
}

export interface TestServer {
  readonly app: FastifyInstance;
  /** The origin it listens on, with `listen`. */
  readonly address: string;
}

/**
 * Registers the test file's sample back-end: started before the file's tests
 * (or each test, with `perTest`) and closed after them.
 *
 * @example
 * const server = serverForTest({ routes: [forumRoutes] });
 * const [user] = sampleUsers;
 *
 * it('answers the board tree', async () => {
 *   const reply = await server.app.inject({ url: '/vazid-iru-dov/front/block/tree', headers: { passport: user.session } });
 *   expect(reply.statusCode).toBe(200);
 * });
 */
export function serverForTest(options: ServerForTestOptions = {}): TestServer {
  let app: FastifyInstance | undefined;
  let address = '';
  let dir: string | undefined;

  async function start(): Promise<void> {
    if (options.routes) {
      app = Fastify();
      await app.register(services, { state: new ServerState(sampleUsers), fixtureApiDir: '/nonexistent', routes: options.routes });
    } else {
      dir = mkdtempSync(join(tmpdir(), 'sample-back-end-'));
      app = await createServer({ distDir: dir, fixturesDir: dir, ...(options.fixtureAnswers === false ? { fixtureApiDir: dir } : {}) });
    }
    if (options.listen) address = await app.listen({ host: '127.0.0.1', port: 0 });
  }

  async function stop(): Promise<void> {
    await app?.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
    app = undefined;
    dir = undefined;
  }

  if (options.perTest) {
    beforeEach(start);
    afterEach(stop);
  } else {
    beforeAll(start);
    afterAll(stop);
  }

  return {
    get app(): FastifyInstance {
      if (!app) throw new Error('the server starts before the tests');
      return app;
    },
    get address(): string {
      return address;
    },
  };
}
