/**
 * A request started before the code that wants its reply exists: a first
 * page asked for beside the start-up's other requests, for a list that is
 * built only once they are back. Handed out once: the first `take` gets the
 * reply when it asks with the same query (the same fields, each with the
 * same value), and drops it otherwise, so a later ask, or a refresh, goes to
 * the back end itself. An early request that failed is asked again for the
 * taker: its failure is older than the taker (a page reloaded after an
 * outage would otherwise show the outage it has just left). A request layer
 * that resolves with nothing after a failure says so through `answered`.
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

export interface EarlyRequestOptions<Reply> {
  /** Whether a resolved reply is an answer rather than a failure; every reply is, by default. */
  answered?: (reply: Reply) => boolean;
}

export function createEarlyRequest<Query extends object, Reply>({ answered = () => true }: EarlyRequestOptions<Reply> = {}): EarlyRequest<Query, Reply> {
  let started: { query: Query; reply: Promise<Reply>; send: (query: Query) => Promise<Reply> } | undefined;
  return {
    start(query, send) {
      const reply = send(query);
      // A reply nobody takes fails unheard.
      reply.catch(() => undefined);
      started = { query: { ...query }, reply, send };
    },
    take(query) {
      const taken = started;
      started = undefined;
      if (!taken || !sameQuery(taken.query, query)) return undefined;
      const askAgain = () => taken.send(query);
      return taken.reply.then((reply) => (answered(reply) ? reply : askAgain()), askAgain);
    },
  };
}
