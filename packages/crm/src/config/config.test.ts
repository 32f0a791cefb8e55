/*
 * Checks how a page address picks dev, qa or prod, what form each derived host takes, and how
 * build settings replace the usual origins. Importing the configuration module already builds it
 * and logs one warning, which the first case reads back from a captured list. The remaining cases
 * call the functions directly with their own addresses and settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildCrmConfig, chooseEnvironment } from './config';
import { readCrmOrigins } from './settings';

// The configuration is made as the module loads, before any test runs.
const loadWarnings = vi.hoisted(() => {
  // Hoisted above the static imports; a spy set in a hook would come too late for the load-time
  // warning.
  const warnings: unknown[][] = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args));
  return warnings;
});

const STATIC_HOSTS = { dev: 'https://static-dev.test', qa: 'https://static-qa.test', prod: 'https://static.test' };

describe('the configuration of the page', () => {
  it('is announced with the build\'s environment name and the page address as it loads', () => {
    expect(loadWarnings).toEqual([['CODE_ENV:', 'production', window.location.href]]);
  });
});

describe('chooseEnvironment', () => {
  // A web address is matched against the static host names and its env word ignored, so the first
  // row is qa despite env=dev. Other addresses are searched whole, hash included, dev before qa,
  // so the row holding both gives dev.
  it.each([
    ['https://static-qa.test/crm-home/index.html?env=dev', 'qa'],
    ['http://static-dev.test/crm-home/#/home', 'dev'],
    ['https://static.test/crm-home/', 'prod'],
    ['https://elsewhere.test/?env=dev', 'prod'],
    ['file:///kiln/h5/crm-home/index.html#/home?env=qa&env=dev', 'dev'],
    ['file:///kiln/h5/crm-home/index.html?env=qa', 'qa'],
    ['file:///kiln/h5/crm-home/index.html', 'prod'],
    ['', 'prod'],
  ])('%s is %s', (address, expected) => {
    expect(chooseEnvironment(address, STATIC_HOSTS)).toBe(expected);
  });
});

describe('buildCrmConfig', () => {
  const origins = readCrmOrigins({});

  it('gives each host the form callers append paths to', () => {
    const config = buildCrmConfig('prod', origins.prod);
    expect(config.env).toBe('');
    expect(config.searchHost).toMatch(/^\/\/[^/]+\/$/);
    expect(config.ceohost).toBe(`${config.homeHost}/ceo-mailbox/`);
    expect(config.crmHost).toMatch(/^https:\/\/[^/]+\/crm-access\/$/);
    expect(config.picHost).toMatch(/^https:\/\/[^/]+\/$/);
    // No trailing slash, because callers such as addressOf add their own.
    expect(config.staticHost).toMatch(/^https:\/\/[^/]+$/);
  });

  it('keeps every key in development, with development hosts', () => {
    const dev = buildCrmConfig('dev', origins.dev);
    const prod = buildCrmConfig('prod', origins.prod);
    expect(Object.keys(dev)).toHaveLength(16);
    expect(dev.env).toBe('dev');
    // The second argument names the offending key when a development host equals production's.
    for (const key of Object.keys(dev) as (keyof typeof dev)[]) expect(dev[key], key).not.toBe(prod[key]);
  });
});

describe('readCrmOrigins', () => {
  it('takes a setting of the environment, "/" as the page origin', () => {
    const origins = readCrmOrigins({ VITE_CRM_STATIC_HOST_DEV: '/', VITE_CRM_PM_HOST_QA: 'https://pm.qa.test/' });
    expect(origins.dev.staticHost).toBe(location.origin);
    // "/" becomes the page origin, while an ordinary value only loses its trailing slashes.
    expect(origins.qa.pmHost).toBe('https://pm.qa.test');
    expect(origins.prod.pmHost).toBe(readCrmOrigins({}).prod.pmHost);
  });
});
