/*
 * Checks how the environment word picks a row of hosts and how each host is made absolute.
 * Settings and page origin are passed in, so neither the build's environment nor the real page
 * address affects the results.
 */
import { describe, expect, it } from 'vitest';
import type { HomeSettings } from './settings';
import { homeConfigFor } from './home-config';

/**
 * Only the static host ends in "/", so the expected rows also show that the trailing slash is cut.
 */
const hosts = (word: string) => ({
  main: `https://${word}-m.example.org`,
  sso: `https://${word}-sso.example.org`,
  pm: `https://${word}-pm.example.org`,
  static: `https://${word}static.example.org/`,
  home: `https://${word}-home.example.org`,
  img: `https://${word}-img.example.org`,
});

const settings: HomeSettings = {
  hosts: { dev: hosts('dev'), qa: { ...hosts('qa'), img: hosts('dev').img }, prod: hosts('prod') },
  logHost: 'https://log.example.org',
  harmonyUserId: '10873',
  harmonyDeviceId: 'x',
  itServiceHosts: { dev: 'https://dev-it.example.org', prod: 'https://it.example.org' },
};

describe('homeConfigFor', () => {
  it('gives qa its own hosts but the development image host', () => {
    // Compares the whole row, so a field added to the config must be added here too.
    expect(homeConfigFor('qa', settings, 'https://page.example.org')).toEqual({
      NODE_ENV: 'production',
      CODE_ENV: 'beta',
      VUE_APP_STATUS: 'beta',
      VUE_APP_HOST: 'https://qa-m.example.org',
      VUE_APP_HOST_SSO: 'https://qa-sso.example.org',
      VUE_APP_HOST_PM: 'https://qa-pm.example.org',
      VUE_APP_HOST_TRACK: 'https://qa-m.example.org/plover/mlog2',
      VUE_APP_HOST_STATIC: 'https://qastatic.example.org',
      VUE_APP_HOST_HOME: 'https://qa-home.example.org',
      VUE_APP_HOST_IMG: 'https://dev-img.example.org',
    });
  });

  // "beta" is a value the qa row puts out, not one that selects it: as input it falls through to
  // production, like undefined.
  it.each([['beta'], ['prod'], [undefined]])('takes production for %s, collecting on the log host', (codeEnv) => {
    expect(homeConfigFor(codeEnv, settings, 'https://page.example.org')).toMatchObject({
      CODE_ENV: 'production',
      VUE_APP_STATUS: 'prod',
      VUE_APP_HOST_HOME: 'https://prod-home.example.org',
      VUE_APP_HOST_TRACK: 'https://log.example.org/plover/mlog2',
    });
  });

  it('puts hosts given as paths on the page origin', () => {
    // The main host "/" becomes the origin plus "/", then loses the slash, so the collector path
    // joins on without a double one. Dev collects on this main host, not on the log host.
    const local = { ...settings, hosts: { ...settings.hosts, dev: { ...hosts('dev'), main: '/', static: '/kiln/h5' } } };
    expect(homeConfigFor('dev', local, 'http://127.0.0.1:8780')).toMatchObject({
      CODE_ENV: 'dev',
      VUE_APP_HOST: 'http://127.0.0.1:8780',
      VUE_APP_HOST_TRACK: 'http://127.0.0.1:8780/plover/mlog2',
      VUE_APP_HOST_STATIC: 'http://127.0.0.1:8780/kiln/h5',
    });
  });
});
