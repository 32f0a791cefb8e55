import { isRecord } from '@orv/client/values';
import { Server } from '@orv/client';

export interface TopicListRequestOptions {
  url?: string;
  method?: 'GET' | 'POST';
  data?: Record<string, unknown>;
  /** Keeps the failure away from the host package's global error handling. */
  silent?: boolean;
}

/** What every forum call answers, plus the call's own fields. */
export interface TopicListEnvelope {
  result?: unknown;
  errorMsg?: string;
  [field: string]: unknown;
}

/** The rejection of an answer that reports a failure: every field of the body plus `message`. */
export interface TopicListFailure extends TopicListEnvelope {
  message: string;
}

const FALLBACK_MESSAGE = '请求失败';

/**
 * A body is a success only when it says so, or when it carries no verdict at
 * all; an empty `errorMsg` beside a failing `result` is still a failure.
 */
export function checkEnvelope(body: unknown): TopicListEnvelope {
  if (!isRecord(body)) throw new Error(FALLBACK_MESSAGE);
  const { result, errorMsg } = body;
  if (result === '1' || result === 1) return body;
  if (result === undefined && (errorMsg === undefined || errorMsg === '')) return body;
  const failure: TopicListFailure = { ...body, message: typeof errorMsg === 'string' && errorMsg !== '' ? errorMsg : FALLBACK_MESSAGE };
  throw failure;
}

async function requestByWeb(options: TopicListRequestOptions): Promise<unknown> {
  const response = await fetch(options.url ?? '', {
    method: options.method,
    credentials: 'include',
    headers: { 'Content-Type': 'application/json' },
    body: options.data === undefined ? undefined : JSON.stringify(options.data),
  });
  if (!response.ok) throw new Error(`${FALLBACK_MESSAGE}（${response.status}）`);
  return response.json();
}

function requestByServer(options: TopicListRequestOptions): Promise<unknown> {
  return Server.ajax(options) ?? Promise.reject(new Error(FALLBACK_MESSAGE));
}

/**
 * One forum call: through the host package's request layer (its passport,
 * its transport) or, on desktop pages, through fetch with the page's cookies.
 */
export async function topicListRequest(options: TopicListRequestOptions = {}, useServer = false): Promise<TopicListEnvelope> {
  try {
    const body = useServer ? await requestByServer(options) : await requestByWeb(options);
    return checkEnvelope(body);
  } catch (error) {
    console.error(error);
    throw error;
  }
}

/** The text to show for any rejection of a forum call. */
export function failureText(error: unknown): string {
  if (isRecord(error)) {
    if (typeof error.errorMsg === 'string' && error.errorMsg !== '') return error.errorMsg;
    if (typeof error.message === 'string' && error.message !== '') return error.message;
  }
  if (error instanceof Error && error.message) return error.message;
  return FALLBACK_MESSAGE;
}
