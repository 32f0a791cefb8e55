import { createServer, type OutgoingHttpHeader, type OutgoingHttpHeaders, type RequestListener, type Server, ServerResponse } from 'node:http';

type Headers = OutgoingHttpHeaders | OutgoingHttpHeader[];

// The group's gateways speak HTTP/2, which has no reason phrase, so pages see
// an empty status text and show the request layer's own texts. The sample
// back-end answers the same way over HTTP/1.1.
class ResponseWithoutReason extends ServerResponse {
  override writeHead(statusCode: number, reasonOrHeaders?: string | Headers, headers?: Headers): this {
    return typeof reasonOrHeaders === 'string' ? super.writeHead(statusCode, reasonOrHeaders, headers) : super.writeHead(statusCode, '', reasonOrHeaders);
  }
}

/** The HTTP server under Fastify. */
export function httpServer(handler: RequestListener): Server {
  return createServer({ ServerResponse: ResponseWithoutReason }, handler);
}
