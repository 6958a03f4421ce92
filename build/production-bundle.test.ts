// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

// Debug handles, test switches and test doubles: none of them may reach the shipped app.
const TEST_ONLY_NAMES = [
  '__amberlineDebug',
  'exposeDebugHandle',
  '__amberlineAds',
  'adsTestControls',
  'readAdsTestControls',
  'createTestAds',
  'initFails',
  'bannerLoadFails',
  'interstitialLoadFails',
  'consentUpdateFails',
  'consentResetMissing',
  'FakeAdsSdk',
  'FakeBannerAd',
  'FakeInterstitialAd',
  'FakeCrashReporter',
  'ForTests',
];

describe('the production build of config/amberline.json', () => {
  let outDir: string;
  const read = (name: string) => readFileSync(join(outDir, name), 'utf8');
  // Functions, because outDir is only set in beforeAll. The service worker is listed by name since
  // it lies beside the assets folder, not in it.
  const scripts = () => [
    'service-worker.js',
    ...readdirSync(join(outDir, 'assets'))
      .filter((name) => name.endsWith('.js'))
      .map((name) => `assets/${name}`),
  ];

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'amberline-production-'));
    // The build runs in a process of its own, with the settings variable set only there. A failing
    // build rejects the promise, so the hook fails before any case reads the folder.
    await promisify(execFile)(
      'npx',
      ['vite', 'build', '--bypass-lock', '--logLevel', 'error', '--outDir', outDir],
      { env: { ...process.env, AMBERLINE_SETTINGS: 'config/amberline.json' } },
    );
  }, 120_000);
  afterAll(() => rmSync(outDir, { recursive: true, force: true }));

  it('carries no test hook, switch or fake', () => {
    // Each hit is kept as "name in file", so a failure lists every leaked name and where it was
    // found.
    const found = ['index.html', ...scripts()].flatMap((file) =>
      TEST_ONLY_NAMES.filter((name) => read(file).includes(name)).map(
        (name) => `${name} in ${file}`,
      ),
    );
    expect(found).toEqual([]);
  });

  it('has a service worker that precaches every script and style the build wrote', () => {
    const worker = read('service-worker.js');
    const built = readdirSync(join(outDir, 'assets')).filter((name) => /\.(js|css)$/.test(name));
    // Without this, an empty folder would let the next check pass with nothing compared.
    expect(built.length).toBeGreaterThan(1);
    // Keeps the files whose path does not occur in the worker's text, so a failure names exactly
    // those.
    expect(built.filter((name) => !worker.includes(`assets/${name}`))).toEqual([]);
    expect(worker).not.toMatch(/\.(js|css)\.map/);
  });
});
