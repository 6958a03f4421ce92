import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import type { RenderedFirstScreen } from '../src/first-screen.tsx';
import { buildSettingsPlugin } from './settings-plugin.ts';

export interface PrerenderOptions {
  readonly root: string;
  readonly base: string;
  readonly settingsFile: string;
}

/**
 * Renders the first screen in Node from a production build of the app's code for the same
 * settings file, so the markup is what the browser's first render of that build produces.
 */
export async function prerenderFirstScreen(
  options: PrerenderOptions,
): Promise<RenderedFirstScreen> {
  // Inside the project, so that the render finds the packages it leaves external.
  const cacheDir = resolve(options.root, 'node_modules/.cache');
  mkdirSync(cacheDir, { recursive: true });
  const outDir = mkdtempSync(join(cacheDir, 'amberline-first-screen-'));
  try {
    await build({
      configFile: false,
      root: options.root,
      base: options.base,
      mode: 'production',
      logLevel: 'warn',
      plugins: [react(), buildSettingsPlugin(options.settingsFile)],
      build: {
        ssr: resolve(options.root, 'src/first-screen.tsx'),
        outDir,
        emptyOutDir: true,
        target: 'node20',
        minify: false,
        rollupOptions: { output: { entryFileNames: 'first-screen.mjs' } },
      },
    });
    const module = (await import(pathToFileURL(join(outDir, 'first-screen.mjs')).href)) as {
      renderFirstScreen: () => RenderedFirstScreen;
    };
    return module.renderFirstScreen();
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
