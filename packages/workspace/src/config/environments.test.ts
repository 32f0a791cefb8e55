/*
 * Checks how an environment word selects a configuration row, and how that row's addresses are
 * built from host settings and the page's origin. Hosts and origin are passed in, so the results
 * depend neither on the build's settings nor on a real page.
 */
import { describe, expect, it } from 'vitest';
import { configRow, environmentOf, ownHostNames, type HostSettings } from './environments';

/**
 * Each setting has its own host name, so an address built from the wrong setting shows up in the
 * comparison.
 */
const hosts: HostSettings = {
  main: 'https://m.example',
  track: 'https://log.example',
  case: 'https://case.example',
  bpm: 'https://bpm.example',
  bridge: 'https://bridge.example',
  bridgePage: '0ddba1100ddba1100ddba1100ddba115',
  static: 'https://static.example',
  img: 'https://img.example',
  oa: 'https://oa.example',
  home: 'https://home.example',
  perm: 'https://perm.example',
};

describe('configuration', () => {
  // Only "dev" and "qa" have rows of their own; "beta" or a missing word falls back to production.
  it.each([
    ['dev', 'dev'],
    ['qa', 'qa'],
    ['beta', 'prod'],
    ['prod', 'prod'],
    [undefined, 'prod'],
  ])('code_env %s selects the %s row', (codeEnv, row) => {
    expect(environmentOf(codeEnv)).toBe(row);
  });

  it('builds every address of a row, each ending in "/"', () => {
    expect(configRow('prod', hosts, 'https://page.example')).toEqual({
      env: '',
      host: 'https://m.example/',
      hostTrack: 'https://log.example/plover/mlog2',
      workHost: 'https://case.example/',
      bpmHost: 'https://bpm.example/',
      bpmBridgeHost: 'https://bridge.example/wxapi/wxclientpage/0ddba1100ddba1100ddba1100ddba115/',
      address: 'https://static.example/css-m/#/',
      picHost: 'https://img.example/',
      homeOaHost: 'https://oa.example/',
      homeHost: 'https://home.example/',
      pmHost: 'https://perm.example/',
      jumpHost: 'https://static.example/workspace-mobile/',
      debug: false,
      mock: false,
    });
  });

  it('puts hosts given as paths on the page origin, and shows the log panel outside production', () => {
    // "/" becomes the origin itself; "/kiln/h5" is resolved on it and gains a closing slash before
    // "workspace-mobile/" is added.
    const config = configRow('dev', { ...hosts, main: '/', static: '/kiln/h5' }, 'http://127.0.0.1:8780');
    expect(config).toMatchObject({ env: 'dev', host: 'http://127.0.0.1:8780/', jumpHost: 'http://127.0.0.1:8780/kiln/h5/workspace-mobile/', debug: true });
    expect(configRow('qa', hosts, 'https://page.example').debug).toBe(true);
    // Host names carry no port, so 8780 is absent here.
    expect(ownHostNames(config)).toContain('127.0.0.1');
    expect(ownHostNames(config)).toContain('perm.example');
  });
});
