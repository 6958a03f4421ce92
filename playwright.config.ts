/*
 * Configures the end-to-end tests, which run in an installed Chromium emulating a touch phone.
 * Before the tests, two local servers are started and polled at their URLs, one for the app and
 * one for the test services. Host names from the shared ports module are mapped to local targets
 * inside the browser.
 */
import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';
import { MAPPED_HOSTS, PORTS } from './tests/fixtures/ports.mjs';

/**
 * An explicit `CHROMIUM_PATH` wins, then the result of `which`, trimmed of its newline.
 */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    // `which` exits with an error when it finds nothing, and `execFileSync` then throws.
    return 'chromium';
  }
}

/**
 * Each pair becomes one `MAP host target` rule. Chromium expects the rules comma-separated in a
 * single flag.
 */
const hostRules = Object.entries(MAPPED_HOSTS)
  .map(([host, target]) => `MAP ${host} ${target}`)
  .join(',');

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 4,
  // No retries: the tests wait on signals and clocks, so a failure is a fault to look at.
  retries: 0,
  outputDir: 'test-results',
  use: {
    baseURL: `http://127.0.0.1:${PORTS.app}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        `--host-resolver-rules=${hostRules}`,
        '--ignore-certificate-errors',
      ],
    },
  },
  webServer: [
    {
      command: 'node tests/fixtures/serve-app-variants.mjs',
      url: `http://127.0.0.1:${PORTS.app}/`,
      timeout: 180_000,
      reuseExistingServer: false,
      stdout: 'pipe',
    },
    {
      command: 'node tests/fixtures/test-servers.mjs',
      url: `http://127.0.0.1:${PORTS.control}/health`,
      timeout: 60_000,
      reuseExistingServer: false,
    },
  ],
});
