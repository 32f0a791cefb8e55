// The SDK environment of `init`'s first argument: an environment word, or the
// collector address of the page's environment.

const WORDS = ['local', 'dev', 'beta', 'qa', 'prod', 'production'];

const ALIASES: Readonly<Record<string, string>> = { local: 'dev', production: 'prod', beta: 'qa' };

function fromCollectorUrl(url: unknown): string {
  if (typeof url !== 'string' || url === '') return 'prod';
  if (url.includes('//dev')) return 'dev';
  if (url.includes('//qa')) return 'qa';
  return 'prod';
}

/** "dev", "qa" or "prod" (the SDK's own words). */
export function trackEnvironment(environmentOrUrl: unknown): string {
  const word =
    typeof environmentOrUrl === 'string' && WORDS.includes(environmentOrUrl) ? environmentOrUrl : fromCollectorUrl(environmentOrUrl);
  return ALIASES[word] ?? word;
}
