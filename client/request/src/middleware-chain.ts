import { compose } from './compose';
import { queryMiddleware } from './query-middleware';
import type { Middleware, RequestContext, UseOptions } from './types';

const DOCUMENTATION_URL = import.meta.env.VITE_KES_REQUEST_DOCS_URL || 'https://kes.orvane.example/request/';

// Shared by every chain of the page; the package's own entries stay at the end of each list.
const globalMiddlewares: Middleware[] = [queryMiddleware];
const coreMiddlewares: Middleware[] = [];
const defaultGlobalMiddlewaresLength = globalMiddlewares.length;
const defaultCoreMiddlewaresLength = coreMiddlewares.length;

function insertBeforeOwn(list: Middleware[], ownCount: number, middleware: Middleware): void {
  list.splice(list.length - ownCount, 0, middleware);
}

export class MiddlewareChain {
  readonly middlewares: Middleware[] = [];
  readonly defaultMiddlewares: Middleware[];

  constructor(defaultMiddlewares: Middleware[]) {
    if (!Array.isArray(defaultMiddlewares)) throw new TypeError('Default middlewares must be an array!');
    this.defaultMiddlewares = [...defaultMiddlewares];
  }

  get globalMiddlewares(): Middleware[] {
    return globalMiddlewares;
  }

  get coreMiddlewares(): Middleware[] {
    return coreMiddlewares;
  }

  use(middleware: Middleware, options: UseOptions | number = {}): this {
    const { global = false, core = false, defaultInstance = false } = typeof options === 'number' ? { core: true } : options;
    if (global) insertBeforeOwn(globalMiddlewares, defaultGlobalMiddlewaresLength, middleware);
    // The transport is installed once per page; a later one is ignored.
    else if (core) {
      if (coreMiddlewares.length !== 1) insertBeforeOwn(coreMiddlewares, defaultCoreMiddlewaresLength, middleware);
    } else if (defaultInstance) this.defaultMiddlewares.push(middleware);
    else this.middlewares.push(middleware);
    return this;
  }

  execute(context?: RequestContext): Promise<void> {
    if (coreMiddlewares.length === 0) throw new Error(`缺少core中间件, 请查阅 ${DOCUMENTATION_URL}`);
    const run = compose([...this.middlewares, ...this.defaultMiddlewares, ...globalMiddlewares, ...coreMiddlewares]);
    return run(context as RequestContext);
  }
}
