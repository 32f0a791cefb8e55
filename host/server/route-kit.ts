import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerState } from './state';

// What the route files of the sample back-end share: their fixtures, the
// envelopes the packages' request layers read, page numbers and pages, and
// whose session a request carries.

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../fixtures');

/** A fixture of host/fixtures/ by its path without ".json", e.g. "forum/topics". */
export function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;
}

/** The back-end envelope of a success, its data under `data`. */
export function success<T>(data: T): { result: '1'; data: T } {
  return { result: '1', data };
}

/** The back-end envelope of a failure, as the packages' request layers read it. */
export function failure(errorMsg: string): { result: '0'; errorMsg: string } {
  return { result: '0', errorMsg };
}

/** The envelope of a success of the services that answer their fields beside `result` (the forum, the portal's feed). */
export const accepted = (fields: Record<string, unknown> = {}) => ({ result: '1', errorMsg: '', ...fields });

/** Refuses the request with `status` and the failure envelope. */
export function refused(reply: FastifyReply, status: number, errorMsg: string): FastifyReply {
  return reply.code(status).send(failure(errorMsg));
}

/** A whole number above 0 as a query or body gives it: the fallback when absent (and one is given), undefined when it is not one. */
export function wholeNumber(value: unknown, fallback?: number): number | undefined {
  if ((value === undefined || value === '') && fallback !== undefined) return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** 1 when a body flag is 1 (as a number or a string), else 0. */
export const flag = (value: unknown): 0 | 1 => (Number(value) === 1 ? 1 : 0);

/** An optional id of a body: the whole number above 0 it gives, else null. */
export const idOrNull = (value: unknown): number | null => wholeNumber(value) ?? null;

/** The strings of a body's list, without what is not one; none when it is no list. */
export const texts = (value: unknown): string[] => (Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : []);

export interface Paging {
  page: number;
  size: number;
}

/** The page asked for, the first when absent and `defaultSize` rows long; undefined when a number is not a whole one above 0. */
export function paging(page: unknown, size: unknown, defaultSize: number): Paging | undefined {
  const number = wholeNumber(page, 1);
  const rows = wholeNumber(size, defaultSize);
  return number === undefined || rows === undefined ? undefined : { page: number, size: rows };
}

/** The rows of one page of a list. */
export function pageOf<T>(rows: readonly T[], { page, size }: Paging): T[] {
  return rows.slice((page - 1) * size, page * size);
}

/** The job number of the request's session, when it is a current one. */
export function passportOwner(request: FastifyRequest, state: ServerState): string | undefined {
  const { passport } = request.headers;
  return typeof passport === 'string' ? state.sessionOwner(passport) : undefined;
}

/**
 * The job number of the request's session, for a route behind the services'
 * passport check (which has refused a request without a current one); "" elsewhere.
 */
export function ownerOf(request: FastifyRequest, state: ServerState): string {
  return passportOwner(request, state) ?? '';
}
