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

/** One address per tracking environment ("dev", "qa", "prod"), each ending in "/". */
export interface TrackHosts {
  readonly dev: string;
  readonly qa: string;
  readonly prod: string;
}

export interface TrackConfigSettings {
  /** Tracking collector hosts; image beacons go to "plover/new_mlog2/image.gif" there (VITE_TRACK_COLLECTOR_DEV, _QA, _PROD). */
  readonly collectorHosts: TrackHosts;
  /** Folders of the tracking SDK's companion scripts (kestrel.js, perf.js) on the static hosts (VITE_TRACK_SCRIPTS_DEV, _QA, _PROD). */
  readonly scriptFolders: TrackHosts;
  /** Host name of the maker's corporate web site, whose pages are tracked as its own form (VITE_TRACK_CORPORATE_HOST). */
  readonly corporateHost: string;
}

export interface ClientConfig {
  /** Host names on which a page counts as a development page: the development and test static hosts, the maker's two web hosts, 127.0.0.1 and localhost (VITE_DEVELOPMENT_HOST_NAMES, comma-separated). */
  readonly developmentHostNames: readonly string[];
  /** Main hosts of the maker's domain per environment; the token renewal outside the host app posts there (VITE_MAIN_HOST_DEV, _TEST, _PROD). */
  readonly mainHosts: MainHosts;
  /** Addresses of the tracking SDK. */
  readonly track: TrackConfigSettings;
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
  track: {
    collectorHosts: {
      dev: textSetting(import.meta.env.VITE_TRACK_COLLECTOR_DEV, 'https://dev-plover.orvane.example/'),
      qa: textSetting(import.meta.env.VITE_TRACK_COLLECTOR_QA, 'https://qa-plover.orvane.example/'),
      prod: textSetting(import.meta.env.VITE_TRACK_COLLECTOR_PROD, 'https://plover.orvane.example/'),
    },
    scriptFolders: {
      dev: textSetting(import.meta.env.VITE_TRACK_SCRIPTS_DEV, 'https://static-dev.orvane.example/lib-track/2.5.9/'),
      qa: textSetting(import.meta.env.VITE_TRACK_SCRIPTS_QA, 'https://static-qa.orvane.example/lib-track/2.5.9/'),
      prod: textSetting(import.meta.env.VITE_TRACK_SCRIPTS_PROD, 'https://static.orvane.example/lib-track/2.5.9/'),
    },
    corporateHost: textSetting(import.meta.env.VITE_TRACK_CORPORATE_HOST, 'www.orvane.example'),
  },
};
