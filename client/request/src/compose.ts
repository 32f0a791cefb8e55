import type { Middleware, RequestContext } from './types';

/** Onion composition: each middleware runs the rest of the list when it calls its continuation. */
export function compose(middlewares: readonly Middleware[]): (context: RequestContext) => Promise<void> {
  return (context) => {
    let last = -1;
    const dispatch = async (index: number): Promise<void> => {
      if (index <= last) throw new Error('next() called multiple times');
      last = index;
      const middleware = middlewares[index];
      if (middleware) await middleware(context, () => dispatch(index + 1));
    };
    return dispatch(0);
  };
}
