import { createHash } from 'node:crypto';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type Plugin } from 'vite';
import { getManifest } from 'workbox-build';
import type { OfflineBuild } from '../src/service-worker/offline-build.ts';

export const SERVICE_WORKER_FILE = 'service-worker.js';

const WORKER_SOURCE = fileURLToPath(
  new URL('../src/service-worker/service-worker.ts', import.meta.url),
);

// What a start needs: the page, its manifest, the hashed code, styles and fonts (Chromium takes
// woff2, so the older font formats stay out).
const PRECACHE_PATTERNS = ['index.html', 'manifest.webmanifest', 'assets/**/*.{js,css,woff2}'];
const IMAGE_PATTERNS = ['**/*.{png,jpg,jpeg,gif,webp,ico}'];
// Hashed files and the test pages of test builds are no shell images.
const IMAGE_IGNORES = ['assets/**', 'tests/**'];
const LARGEST_FILE_BYTES = 8 * 1024 * 1024;

/** The precache list, the image list and the release name of a finished build in `outDir`. */
export async function offlineBuildOf(outDir: string): Promise<OfflineBuild> {
  const common = { globDirectory: outDir, maximumFileSizeToCacheInBytes: LARGEST_FILE_BYTES };
  const files = await getManifest({
    ...common,
    globPatterns: PRECACHE_PATTERNS,
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE],
    // The hash in these names is their revision.
    dontCacheBustURLsMatching: /^assets\//,
  });
  const images = await getManifest({
    ...common,
    globPatterns: IMAGE_PATTERNS,
    globIgnores: IMAGE_IGNORES,
  });
  const warnings = [...files.warnings, ...images.warnings];
  if (warnings.length > 0) throw new Error(`Offline shell: ${warnings.join('; ')}`);
  const precache = files.manifestEntries.map(({ url, revision }) => ({ url, revision }));
  const release = createHash('sha256')
    .update(JSON.stringify([precache, images.manifestEntries]))
    .digest('hex')
    .slice(0, 12);
  return { release, precache, images: images.manifestEntries.map(({ url }) => url) };
}

/** Bundles the worker with the build's file lists into `outDir`/service-worker.js. */
export async function writeServiceWorker(outDir: string): Promise<OfflineBuild> {
  const offline = await offlineBuildOf(outDir);
  await build({
    configFile: false,
    logLevel: 'warn',
    publicDir: false,
    define: {
      OFFLINE_BUILD: JSON.stringify(offline),
      'process.env.NODE_ENV': JSON.stringify('production'),
    },
    build: {
      outDir,
      emptyOutDir: false,
      copyPublicDir: false,
      sourcemap: false,
      target: 'es2022',
      lib: {
        entry: WORKER_SOURCE,
        formats: ['iife'],
        name: 'offlineShell',
        fileName: () => SERVICE_WORKER_FILE,
      },
    },
  });
  return offline;
}

/**
 * Writes the offline worker once the build has finished, after every other plugin: the
 * precache list is taken from the files as they finally lie in the output folder.
 */
export function serviceWorkerPlugin(): Plugin {
  let outDir = '';
  // A failed build writes nothing, and gets no worker.
  let written = false;
  return {
    name: 'amberline-service-worker',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      written = true;
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      async handler() {
        if (written) await writeServiceWorker(outDir);
      },
    },
  };
}
