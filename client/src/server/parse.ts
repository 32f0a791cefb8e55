import type { TransportResponse } from './types';

/** JSON and text bodies are parsed as JSON; any other content type (an image, say) answers the response itself. */
export async function parseBody(response: TransportResponse, alwaysJson = false): Promise<unknown> {
  const type = response.headers?.get('Content-Type');
  if (!alwaysJson && type && !/application\/json|text\//i.test(type)) return response;
  return response.json();
}
