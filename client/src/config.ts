// Build-time settings of the client library. Each value comes from a
// `VITE_*` variable of the build environment and falls back to the maker's
// usual value, so a plain build works and a deployment can repoint it.

function listSetting(value: string | undefined, fallback: readonly string[]): readonly string[] {
  if (!value) return fallback;
  return value
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

function textSetting(value: string | undefined, fallback: string): string {
  return value ? value : fallback;
}

export interface MainHosts {
  /** Main host of the development environment ("dev" and "local"), ending in "/". */
  readonly dev: string;
  /** Main host of the test environment ("beta"), ending in "/". */
  readonly test: string;
  /** Main host of production (any other environment word), ending in "/". */
  readonly prod: string;
}

export interface ClientConfig {
  /** Host names on which a page counts as a development page: the development and test static hosts, the maker's two web hosts, 127.0.0.1 and localhost (VITE_DEVELOPMENT_HOST_NAMES, comma-separated). */
  readonly developmentHostNames: readonly string[];
  /** Main hosts of the maker's domain per environment; the token renewal outside the host app posts there (VITE_MAIN_HOST_DEV, _TEST, _PROD). */
  readonly mainHosts: MainHosts;
}

export const clientConfig: ClientConfig = {
  developmentHostNames: listSetting(import.meta.env.VITE_DEVELOPMENT_HOST_NAMES, [
    'static-dev.orvane.example',
    'static-qa.orvane.example',
    'm.orvane.example',
    'www.orvane.example',
    '127.0.0.1',
    'localhost',
  ]),
  mainHosts: {
    dev: textSetting(import.meta.env.VITE_MAIN_HOST_DEV, 'https://dev-m.orvane.example/'),
    test: textSetting(import.meta.env.VITE_MAIN_HOST_TEST, 'https://qa-m.orvane.example/'),
    prod: textSetting(import.meta.env.VITE_MAIN_HOST_PROD, 'https://m.orvane.example/'),
  },
};
