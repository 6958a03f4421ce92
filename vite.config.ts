import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicyPlugin } from './build/content-security-policy.ts';
import { firstScreenPlugin } from './build/first-screen-plugin.ts';
import { buildSettingsPlugin } from './build/settings-plugin.ts';
import { serviceWorkerPlugin } from './build/service-worker.ts';

// The settings file of the build; CI and the browser tests point this at their own files.
const settingsFile = process.env.AMBERLINE_SETTINGS ?? 'config/amberline.json';

// Test builds can add the harness pages of tests/harness (never in a production build).
function harnessInputs(): Record<string, string> {
  if (process.env.AMBERLINE_HARNESS !== '1') return {};
  const dir = resolve('tests/harness');
  return Object.fromEntries(
    readdirSync(dir)
      .filter((file) => file.endsWith('.html'))
      .map((file) => [`harness-${file.slice(0, -5)}`, resolve(dir, file)]),
  );
}

export default defineConfig({
  plugins: [
    react(),
    buildSettingsPlugin(settingsFile),
    // Start-up waits for the crash-report client before it runs the app.
    firstScreenPlugin(settingsFile, {
      startupModules: ['src/platform/crash-report/sentry-sdk.ts'],
    }),
    // After every step that writes index.html: the policy hashes its final inline code.
    contentSecurityPolicyPlugin(settingsFile),
    serviceWorkerPlugin(),
  ],
  build: {
    target: 'es2022',
    sourcemap: true,
    rollupOptions: { input: { main: resolve('index.html'), ...harnessInputs() } },
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test-setup.ts'],
    include: [
      'src/**/*.test.{ts,tsx}',
      'build/**/*.test.ts',
      'scripts/**/*.test.ts',
      'tests/fixtures/**/*.test.ts',
    ],
    restoreMocks: true,
  },
});
