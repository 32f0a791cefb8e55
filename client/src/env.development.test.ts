// @vitest-environment-options { "url": "https://portal.orvane-customer.example/home" }
import { expect, it } from 'vitest';
import Env from './env';

it('does not count a host outside the configured development hosts', () => {
  expect(window.location.hostname).toBe('portal.orvane-customer.example');
  expect(Env.isDevelopment()).toBe(false);
});
