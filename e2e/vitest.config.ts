import { defineConfig } from 'vitest/config';

// End-to-end tests: node drives a real chromium against the sample back-end
// serving dist/ (run `npm run build` first).
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/tests/**/*.test.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A poll waits for the page to get somewhere, which on a busy machine can
    // take longer than vitest's one second; a passing poll ends as soon as it holds.
    expect: { poll: { timeout: 10_000 } },
  },
});
