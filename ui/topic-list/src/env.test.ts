/*
 * Checks how a page address selects the environment, how the hosts follow from it, which agents
 * count as mobile, and what setHost changes. setHost writes into the shared topicListLibEnv
 * object, so its tests put the loaded values back after each run, and a spy on Server.config shows
 * whether a passport was handed over.
 */
import { Server } from '@orv/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { environmentOf, hostsOf, isMobileAgent, setHost, topicListLibEnv } from './env';
import { DEV_WEB_HOST, PRODUCTION_HOSTS } from './settings';

function at(address: string) {
  const { origin, hostname } = new URL(address);
  return environmentOf({ origin, hostname });
}

describe('environment of the page address', () => {
  // The first six rows are decided by the text after "://" in the origin; the last is dev because
  // its host name is a plain IPv4 address.
  it.each([
    ['http://127.0.0.1:8080/', 'dev'],
    ['http://localhost:3000/', 'dev'],
    [`https://${DEV_WEB_HOST}/home`, 'dev'],
    ['https://dev-portal.example.cn/', 'dev'],
    ['https://qa-portal.example.cn/', 'qa'],
    ['https://portal.example.cn/', ''],
    ['http://192.168.31.7/', 'dev'],
  ])('%s → "%s"', (address, env) => {
    expect(at(address)).toBe(env);
  });

  // Only oaHost takes the hyphenated prefix; the other two put the bare environment name straight
  // before the production name.
  it('derives the hosts of an environment from the production names', () => {
    expect(hostsOf('qa')).toEqual({
      envPrefix: 'qa-',
      oaHost: `https://qa-${PRODUCTION_HOSTS.oa}/`,
      picHost: `https://qa${PRODUCTION_HOSTS.pic}/`,
      static: `https://qa${PRODUCTION_HOSTS.static}/`,
    });
  });
});

describe('isMobileAgent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 13) Mobile Safari', true],
    ['Mozilla/5.0 (IPHONE; CPU OS 17)', true],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', false],
  ])('%s', (agent, mobile) => {
    expect(isMobileAgent(agent)).toBe(mobile);
  });
});

describe('setHost', () => {
  // A shallow copy is enough because the values are strings. Restoring assigns into the same
  // object, since importers hold a reference to it.
  const loaded = { ...topicListLibEnv };
  afterEach(() => {
    Object.assign(topicListLibEnv, loaded);
  });

  // The extra brackets keep each argument list whole, because it.each spreads the outer array of a
  // row.
  it.each([[[]], [['', '', '', '']], [[null, null, null, null]]])('changes nothing when given %j', (args) => {
    const config = vi.spyOn(Server, 'config');
    setHost(...(args as Parameters<typeof setHost>));
    expect(topicListLibEnv).toEqual(loaded);
    expect(config).not.toHaveBeenCalled();
  });

  it('replaces only what it is given and hands the passport to the request layer', () => {
    // The empty implementation keeps the test passport out of the real Server settings.
    const config = vi.spyOn(Server, 'config').mockImplementation(() => undefined);
    setHost(null, 'https://img.example.cn/', 'passport-1');
    expect(topicListLibEnv).toEqual({ ...loaded, picHost: 'https://img.example.cn/' });
    expect(config).toHaveBeenCalledWith({ headers: { passport: 'passport-1' } });
  });
});
