// The environment a package is opened in: the static site's environment
// script reads it from the page address as `code_env` (dev when absent).
export const ENVIRONMENTS = ['dev', 'qa', 'beta', 'prod'] as const;

export type Environment = (typeof ENVIRONMENTS)[number];

/** A package's page address opened in `environment`; dev needs no word in the address. */
export function withEnvironment(url: string, environment: Environment): string {
  if (environment === 'dev') return url;
  return `${url}${url.includes('?') ? '&' : '?'}code_env=${environment}`;
}
