/*
 * Checks which environment a `code_env` word selects, judged by the configuration's flags; an
 * unknown word and a missing one both give production.
 */
import { describe, expect, it } from 'vitest';
import { createConfig } from './environments';

describe('the environment configuration', () => {
  it.each([['beta'], [undefined]])('is production for code_env %s', (codeEnv) => {
    expect(createConfig(codeEnv)).toMatchObject({ debug: false, mock: false });
  });

  it('debugs in development and test', () => {
    expect([createConfig('dev').debug, createConfig('qa').debug]).toEqual([true, true]);
  });
});
