/**
 * A request started before the code that wants its reply exists: a first
 * page asked for beside the start-up's other requests, for a list that is
 * built only once they are back. Handed out once: the first `take` gets the
 * reply when it asks with the same query (the same fields, each with the
 * same value), and drops it otherwise, so a later ask, or a refresh, goes to
 * the back end itself.
 *
 * @example
 *   const early = createEarlyRequest<PageQuery, PageReply>();
 *   early.start({ page: 1, pageSize: 30 }, (query) => api.getPage(query)); // at start
 *   const reply = await (early.take(query) ?? api.getPage(query)); // in the list
 */
export interface EarlyRequest<Query extends object, Reply> {
  start(query: Query, send: (query: Query) => Promise<Reply>): void;
  take(query: Query): Promise<Reply> | undefined;
}

function sameQuery(one: object, other: object): boolean {
  const fields = Object.keys(one);
  return fields.length === Object.keys(other).length && fields.every((field) => Object.is((one as never)[field], (other as never)[field]));
}

export function createEarlyRequest<Query extends object, Reply>(): EarlyRequest<Query, Reply> {
  let started: { query: Query; reply: Promise<Reply> } | undefined;
  return {
    start(query, send) {
      const reply = send(query);
      // A reply nobody takes fails unheard; the one who takes it hears the failure itself.
      reply.catch(() => undefined);
      started = { query: { ...query }, reply };
    },
    take(query) {
      const taken = started;
      started = undefined;
      return taken && sameQuery(taken.query, query) ? taken.reply : undefined;
    },
  };
}
