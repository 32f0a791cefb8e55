import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// What the forum service's route files share: their fixtures, the accepted
// envelope (the forum reads the text "1" as success) and the paging numbers.

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), '../../fixtures/forum');

/** A fixture of host/fixtures/forum/ by its name without ".json". */
export const forumFixture = <T>(name: string): T => JSON.parse(readFileSync(join(fixturesDir, `${name}.json`), 'utf8')) as T;

export const accepted = (fields: Record<string, unknown> = {}) => ({ result: '1', errorMsg: '', ...fields });

/** A page number or size: the fallback when absent, undefined when it is not a whole number above 0. */
export function wholeNumber(value: unknown, fallback: number): number | undefined {
  if (value === undefined || value === '') return fallback;
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : undefined;
}
