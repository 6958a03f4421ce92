// Start-up time of our media player against a bare <audio> element on the same local live
// stream: "play() → playing with the position advancing", in one Chromium run, alternating.
// Run by hand: node scripts/bench-playback.mjs [pairs] [mount]   (needs Debian's chromium)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startStreamServer } from '../tests/fixtures/stream-server.mjs';
import { serveStatic } from './static-server.mjs';

/**
 * A smaller request is raised to 10, so an argument of 4 still runs 10 pairs; with no argument 12
 * are run.
 */
const PAIRS = Math.max(10, Number(process.argv[2] ?? 12));
const MOUNT = process.argv[3] ?? 'live/1';
const root = resolve(import.meta.dirname, '..');
const outDir = mkdtempSync(join(tmpdir(), 'amberline-bench-'));

/**
 * Sorts a copy, so the caller's results stay in run order, and compares as numbers because a plain
 * sort() would compare them as text. For 310, 290, 400, 300 the sorted middle pair is 300 and 310,
 * which gives 305.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => `${value.toFixed(0)} ms`;

await build({
  root,
  configFile: false,
  logLevel: 'warn',
  build: {
    outDir,
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: resolve(root, 'tests/harness/audio.html') },
  },
});
// The static server answers unknown paths (such as the favicon) with index.html.
writeFileSync(join(outDir, 'index.html'), '<!doctype html><title>bench</title>');
/**
 * Port 0 lets the system pick a free port, so the real number has to be read from address() once
 * the server listens.
 */
const pageServer = await serveStatic(outDir, 0);
const { servers } = await startStreamServer({ httpPort: 0 });
const pageUrl = `http://127.0.0.1:${pageServer.address().port}/tests/harness/audio.html`;
const streamUrl = `http://127.0.0.1:${servers[0].address().port}/${MOUNT}`;

/**
 * The page starts playback from script with no click, which Chromium's autoplay policy could
 * refuse without the first flag.
 */
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  args: [
    '--autoplay-policy=no-user-gesture-required',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
  ],
});
try {
  const page = await browser.newPage();
  await page.goto(pageUrl);
  // Waits for the page's own script to put its harness on window, since the calls below fail
  // without it.
  await page.waitForFunction(() => 'benchHarness' in window);
  // One unmeasured round each, so that neither side pays for the first connection.
  await page.evaluate((uri) => window.benchHarness.ours(uri), streamUrl);
  await page.evaluate((uri) => window.benchHarness.bare(uri), streamUrl);

  const ours = [];
  const bare = [];
  for (let i = 0; i < PAIRS; i++) {
    const runOurs = () => page.evaluate((uri) => window.benchHarness.ours(uri), streamUrl);
    const runBare = () => page.evaluate((uri) => window.benchHarness.bare(uri), streamUrl);
    // Even rounds start with our player and odd rounds with the bare element. With 12 pairs each
    // side goes first six times, so an advantage from running second falls on both.
    if (i % 2 === 0) {
      ours.push(await runOurs());
      bare.push(await runBare());
    } else {
      bare.push(await runBare());
      ours.push(await runOurs());
    }
  }
  const oursMedian = median(ours.map((r) => r.totalMs));
  const bareMedian = median(bare.map((r) => r.totalMs));
  console.log(`pairs: ${PAIRS}, stream: ${streamUrl}`);
  console.log(`ours:  ${ours.map((r) => r.totalMs.toFixed(0)).join(' ')}`);
  console.log(`bare:  ${bare.map((r) => r.totalMs.toFixed(0)).join(' ')}`);
  console.log(
    `median ours ${ms(oursMedian)}, bare ${ms(bareMedian)}, ratio ${(oursMedian / bareMedian).toFixed(2)}`,
  );
  // Each figure is the median of its own column, so the three may come from different runs, and
  // subtracting them need not give the phase length of a real run.
  console.log(
    `ours split (medians): source set ${ms(median(ours.map((r) => r.sourceSetMs)))}, ` +
      `ready ${ms(median(ours.map((r) => r.readyMs)))}, position advancing ${ms(oursMedian)}`,
  );
} finally {
  await browser.close();
  // close() alone only stops new connections and waits for the open ones; a live stream response
  // may not end by itself, so the connections are cut first to let the script exit.
  for (const server of [pageServer, ...servers]) {
    server.closeAllConnections();
    server.close();
  }
  rmSync(outDir, { recursive: true, force: true });
}
