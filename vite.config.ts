import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { buildSettingsPlugin } from './build/settings-plugin.ts';

// The settings file of the build; CI and the browser tests point this at their own files.
const settingsFile = process.env.AMBERLINE_SETTINGS ?? 'config/amberline.json';

export default defineConfig({
  plugins: [react(), buildSettingsPlugin(settingsFile)],
  build: { target: 'es2022', sourcemap: true },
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
