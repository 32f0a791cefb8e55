import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { median } from './median.ts';

const RUNS = 1000;

interface FixtureUser {
  session: string;
}

async function defaultSession(): Promise<string> {
  const users = JSON.parse(await readFile(new URL('../../host/fixtures/users.json', import.meta.url), 'utf8')) as FixtureUser[];
  return users[0].session;
}

/**
 * Median cost of one `Server.ajax` over the web transport beside a bare fetch
 * of the same URL, both measured inside the page, 1000 sequential calls each.
 * `page` shows /fixtures/client/index.html; `url` is a same-origin back-end
 * address that answers a success envelope to the fixture user's passport.
 */
export async function benchServerAjax(page: Page, url: string): Promise<{ ajaxMedianMs: number; fetchMedianMs: number; ratio: number }> {
  const passport = await defaultSession();
  // The page only measures; nothing named is declared inside it, since a bundler's helpers do not exist there.
  const { ajaxSamples, fetchSamples } = await page.evaluate(
    async ({ url, passport, runs }) => {
      const { Server } = window.orvClient;
      Server.config({ headers: { passport } });
      const ajaxSamples: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const start = performance.now();
        await Server.ajax({ url, method: 'get' });
        ajaxSamples.push(performance.now() - start);
      }
      const fetchSamples: number[] = [];
      for (let run = 0; run < runs; run += 1) {
        const start = performance.now();
        const response = await fetch(url, { headers: { passport } });
        await response.json();
        fetchSamples.push(performance.now() - start);
      }
      return { ajaxSamples, fetchSamples };
    },
    { url, passport, runs: RUNS },
  );
  const ajaxMedianMs = median(ajaxSamples);
  const fetchMedianMs = median(fetchSamples);
  return { ajaxMedianMs, fetchMedianMs, ratio: ajaxMedianMs / fetchMedianMs };
}
