// First screen on a slow phone: the production build of config/amberline.json against a bare
// static HTML list of the same station titles, both served compressed by the same server, in
// one Chromium run with the CPU slowed 4× and the network at 150 ms / 1.6 Mbit/s, each load
// with a cold cache, interleaved. Prints the medians and the ratios to the bare page.
// Run: npm run bench:first-screen [-- loads]   (needs Debian's chromium; inside a network
// namespace without outside network the app's outside hosts fail at once, as offline.)
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { serveStatic } from './static-server.mjs';

/**
 * The first argument sets the number of loads of each page, 8 by default. Zero or a negative
 * number becomes 1.
 */
const LOADS = Math.max(1, Number(process.argv[2] ?? 8));
const SETTINGS = 'config/amberline.json';
const CPU_SLOWDOWN = 4;
/**
 * Throughput is in bytes per second, hence the division by 8: 1.6 Mbit/s becomes about 209,715 and
 * 750 kbit/s becomes 96,000. Latency is in milliseconds.
 */
const NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
};
/**
 * Also the precision of the tap figure: a page that becomes ready between two taps is noticed only
 * at the next one.
 */
const TAP_INTERVAL_MS = 50;
const LOAD_TIMEOUT_MS = 30_000;

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'amberline-first-screen-'));
const appDir = join(work, 'app');
const bareDir = join(work, 'bare');

/**
 * Drops missing figures (NaN) before sorting. 10, 1, 3 and 2 give 2.5, the mean of the middle two,
 * and a list with no finite value gives NaN.
 */
const median = (values) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kib = (bytes) => bytes / 1024;
const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

// ---- the two pages -------------------------------------------------------------------------

process.env.AMBERLINE_SETTINGS = SETTINGS;
// The settings path has to be in the environment before the build starts, because the build reads
// it from there.
await build({ root, logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });

/**
 * Reads the plain file without following `extends`, so the title and the stations must stand in
 * this file itself.
 */
const settings = JSON.parse(readFileSync(join(root, SETTINGS), 'utf8'));
const titles = settings.stations.map((station) => station.title);
const FIRST_TITLE = titles[0];
mkdirSync(bareDir, { recursive: true });
writeFileSync(
  join(bareDir, 'index.html'),
  `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escapeHtml(settings.app.title)}</title></head><body><h1>${escapeHtml(settings.app.title)}</h1><ul>` +
    titles.map((title) => `<li>${escapeHtml(title)}</li>`).join('') +
    `</ul></body></html>`,
);

/** Gzip size of every built script, by its path. */
function scriptSizes(dir) {
  // Keys have the form of a URL path, such as `/assets/main.js`, so that both the `src` values in
  // the HTML and the resource entries of the browser can be looked up here.
  const sizes = new Map();
  const assets = join(dir, 'assets');
  for (const name of readdirSync(assets)) {
    if (name.endsWith('.js')) {
      sizes.set(`/assets/${name}`, gzipSync(readFileSync(join(assets, name)), { level: 9 }).length);
    }
  }
  return sizes;
}
const gzByPath = scriptSizes(appDir);

/** The scripts the page fetches before any of its code runs: the entry, its static imports and
 * the modules it preloads. */
function initialScripts(dir) {
  // The patterns depend on attribute order: `type` before `src`, and `rel` before `href`. The set
  // counts a script once even if it is both the entry and preloaded.
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const paths = new Set();
  for (const match of html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)) {
    paths.add(match[1]);
  }
  for (const match of html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)) {
    paths.add(match[1]);
  }
  return [...paths];
}
/**
 * A path outside `assets` has no known size and counts as 0.
 */
const initialJs = initialScripts(appDir).map((path) => [path, gzByPath.get(path) ?? 0]);
const initialJsGz = initialJs.reduce((sum, [, size]) => sum + size, 0);

// ---- the measurement -----------------------------------------------------------------------

// Runs in the page before its own scripts: paint, tap, shift and long-task records.
function instrument({ firstTitle }) {
  // Null means not seen yet, and the measuring functions wait on that. The times are milliseconds
  // since the start of the navigation, so they can be compared with each other.
  const record = {
    fcp: null,
    firstTile: null,
    firstTileSeen: null,
    taps: [],
    shifts: [],
    longTasks: [],
    openedAt: null,
    openedByTap: null,
  };
  window.__firstScreen = record;
  // A returning listener: the privacy notice and the ads consent were answered before.
  try {
    localStorage.setItem('amberline.launchNoticeShown', 'true');
    localStorage.setItem('amberline.adsConsentChoice', JSON.stringify('consent'));
  } catch {
    // The bare page does not care.
  }
  // `buffered` also delivers entries recorded before the observer existed. Each type has its own
  // observer, so one unsupported type does not stop the rest.
  const observe = (type, onEntry) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(onEntry)).observe({
        type,
        buffered: true,
      });
    } catch {
      // Not supported: the figure stays empty.
    }
  };
  observe('paint', (e) => {
    if (e.name === 'first-contentful-paint') record.fcp = e.startTime;
  });
  observe('element', (e) => {
    if (e.identifier === 'first-tile' && record.firstTile === null) {
      // `renderTime` can be 0 when the browser withholds it, and the load time then stands in.
      record.firstTile = e.renderTime || e.loadTime;
    }
  });
  observe('layout-shift', (e) => record.shifts.push({ at: e.startTime, value: e.value }));
  observe('longtask', (e) => record.longTasks.push({ at: e.startTime, duration: e.duration }));
  // Listening in the capture phase on the window records a tap even if a handler further down
  // stops the event. Event timestamps share the clock of `performance.now()`.
  addEventListener('touchstart', (e) => record.taps.push(e.timeStamp), {
    capture: true,
    passive: true,
  });

  // The first tile's title: the innermost element whose text is the first station's title.
  const innermost = (element) => {
    for (const child of element.children) {
      if (child.textContent.includes(firstTitle)) return innermost(child);
    }
    return element;
  };
  const onAdded = (node) => {
    if (node.nodeType !== 1) return;
    if (record.firstTileSeen === null && node.textContent.includes(firstTitle)) {
      const title = innermost(node);
      // Mutation callbacks run before the next paint, so the mark is in place when the title is
      // painted and the paint is reported under this name.
      title.setAttribute('elementtiming', 'first-tile');
      record.firstTileSeen = performance.now();
    }
    if (record.openedAt === null) {
      // The station page may be the added node itself or lie deeper in an added subtree, and
      // `querySelector` looks only at descendants.
      const page = node.matches('[data-route^="/radioplayer_"]')
        ? node
        : node.querySelector('[data-route^="/radioplayer_"]');
      if (page) {
        record.openedAt = performance.now();
        // The latest tap recorded so far is taken as the one that opened the station. The tap loop
        // may already have sent several that had no effect.
        record.openedByTap = record.taps.at(-1) ?? null;
        // Signals the tap loop in `measureOurs`, which listens for exactly this text. Change both
        // together.
        console.debug('first-screen:opened');
      }
    }
  };
  // Observes the document, as this script runs before the page has any elements of its own.
  new MutationObserver((mutations) => {
    for (const mutation of mutations) mutation.addedNodes.forEach(onAdded);
  }).observe(document, { childList: true, subtree: true });
}

const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    '--disable-quic',
  ],
});
/**
 * Port 0 lets the system pick a free port, which is read back for the URLs below.
 */
const appServer = await serveStatic(appDir, 0, { compress: true });
const bareServer = await serveStatic(bareDir, 0, { compress: true });
const appUrl = `http://127.0.0.1:${appServer.address().port}/`;
const bareUrl = `http://127.0.0.1:${bareServer.address().port}/`;

/**
 * A new context starts with an empty cache and storage, which makes each load a cold one. Script
 * and throttling are set up before the caller navigates. The caller must close the context.
 */
async function openPage(throttled) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(instrument, { firstTitle: FIRST_TITLE });
  const page = await context.newPage();
  if (throttled) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', NETWORK);
  }
  return { context, page };
}

/** Where the first tile lies once the app has settled (unthrottled, once). */
async function firstTileCentre() {
  // The throttled runs tap before anything is visible, so they need the position beforehand. It
  // holds for them because both use the same phone viewport.
  const { context, page } = await openPage(false);
  try {
    await page.goto(appUrl);
    const tile = page.getByText(FIRST_TITLE, { exact: true }).first();
    await tile.waitFor({ timeout: LOAD_TIMEOUT_MS });
    await page.waitForFunction(() => document.querySelector('[role="region"]') !== null);
    const box = await tile.boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  } finally {
    await context.close();
  }
}

/**
 * Blocking time and longest task count only tasks starting from first paint up to `until`, while
 * layout shifts count from the start of the load. Tasks of 120 and 70 ms give a blocking time of
 * 70 + 20 = 90 ms. Without a recorded first paint no task falls in the window, and both are 0.
 */
function summarise(record, until) {
  const fcp = record.fcp ?? NaN;
  const within = (at) => at >= fcp && at < until;
  const tasks = record.longTasks.filter((task) => within(task.at));
  return {
    firstTile: record.firstTile ?? NaN,
    cls: record.shifts.filter((s) => s.at < until).reduce((sum, s) => sum + s.value, 0),
    tbt: tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0),
    longest: tasks.reduce((max, task) => Math.max(max, task.duration), 0),
  };
}

async function measureOurs(tapAt) {
  const { context, page } = await openPage(true);
  try {
    let opened = false;
    // Attached before navigating, so the signal cannot be missed.
    page.on('console', (message) => {
      if (message.text() === 'first-screen:opened') opened = true;
    });
    // Returns as soon as the navigation is committed, so tapping starts while the page is still
    // loading.
    await page.goto(appUrl, { waitUntil: 'commit' });
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    while (!opened && Date.now() < deadline) {
      // A tap that fails is ignored, and the next one follows after the interval. Only the
      // deadline ends the attempts.
      await page.touchscreen.tap(tapAt.x, tapAt.y).catch(() => {});
      await sleep(TAP_INTERVAL_MS);
    }
    if (!opened) throw new Error('no tap opened the station');
    // Paint entries are delivered with a delay, so the station can be open before the tile's paint
    // time has arrived.
    await page.waitForFunction(() => window.__firstScreen.firstTile !== null, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    const { record, scripts } = await page.evaluate(() => ({
      record: window.__firstScreen,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, at: entry.startTime })),
    }));
    // A tap made before the tile was painted may land on it once it is there; a listener taps
    // only what they see, so such a tap counts as one made at the paint.
    const tap = Math.max(record.openedByTap ?? NaN, record.firstTile);
    // A script counts if its request started before the tap, even if it was still loading then. A
    // tap at 900 ms with the tile painted at 1200 counts as 1200, so scripts requested in between
    // are included.
    const jsBeforeTap = scripts
      .filter((script) => script.at < tap)
      .reduce((sum, script) => sum + (gzByPath.get(script.path) ?? 0), 0);
    // The work the tap waits for (a hydration it forces) counts until the station is shown.
    return {
      ...summarise(record, record.openedAt),
      tap,
      shownAfter: record.openedAt - tap,
      jsBeforeTap,
    };
  } finally {
    await context.close();
  }
}

async function measureBare() {
  const { context, page } = await openPage(true);
  try {
    await page.goto(bareUrl);
    await page.waitForFunction(() => window.__firstScreen.firstTile !== null, null, {
      timeout: LOAD_TIMEOUT_MS,
    });
    // A moment for late shifts or tasks (there should be none).
    await page.evaluate(() => new Promise((done) => setTimeout(done, 500)));
    const record = await page.evaluate(() => window.__firstScreen);
    // The bare page has no station to open, so its window has no end.
    return summarise(record, Infinity);
  } finally {
    await context.close();
  }
}

try {
  const tapAt = await firstTileCentre();
  const ours = [];
  const bare = [];
  for (let i = 0; i < LOADS; i++) {
    // Swaps the order on every other load, so that a machine slowing down or warming up affects
    // both pages alike.
    if (i % 2 === 0) {
      ours.push(await measureOurs(tapAt));
      bare.push(await measureBare());
    } else {
      bare.push(await measureBare());
      ours.push(await measureOurs(tapAt));
    }
    process.stdout.write(`load ${i + 1}/${LOADS}\r`);
  }

  // Each figure gets its own median, so the rows of the table need not come from the same load.
  const m = (list, key) => median(list.map((entry) => entry[key]));
  const bareTile = m(bare, 'firstTile');
  // Columns are label, ours, bare and ratio, with null for an empty cell. The bare page has no
  // tap, so the tap ratio is taken against its first tile: a list is usable once it is painted.
  const rows = [
    ['first tile painted (ms)', m(ours, 'firstTile'), bareTile, m(ours, 'firstTile') / bareTile],
    ['first working tap (ms)', m(ours, 'tap'), null, m(ours, 'tap') / bareTile],
    ['  station shown after that tap (ms)', m(ours, 'shownAfter'), null, null],
    ['CLS', m(ours, 'cls'), m(bare, 'cls'), null],
    ['total blocking time, first paint → station (ms)', m(ours, 'tbt'), m(bare, 'tbt'), null],
    ['longest task, first paint → station (ms)', m(ours, 'longest'), m(bare, 'longest'), null],
    ['initial JS, all the page fetches at once (KiB gz)', kib(initialJsGz), null, null],
    ['JS fetched before the working tap (KiB gz)', kib(m(ours, 'jsBeforeTap')), null, null],
  ];
  const fmt = (value, digits) => (value === null ? '' : Number(value).toFixed(digits));
  console.log(
    `\n${LOADS} loads each, interleaved; CPU ${CPU_SLOWDOWN}× slower, ${NETWORK.latency} ms, ` +
      `1.6 Mbit/s, cold cache, ${PHONE.viewport.width}×${PHONE.viewport.height}`,
  );
  console.log(
    `${'median'.padEnd(50)}${'ours'.padStart(10)}${'bare'.padStart(10)}${'ratio'.padStart(8)}`,
  );
  for (const [label, oursValue, bareValue, ratio] of rows) {
    // Layout shift scores are small fractions that one decimal would round away.
    const digits = label === 'CLS' ? 3 : 1;
    console.log(
      `${label.padEnd(50)}${fmt(oursValue, digits).padStart(10)}${fmt(bareValue, digits).padStart(10)}` +
        `${(ratio === null ? '' : `${ratio.toFixed(2)}×`).padStart(8)}`,
    );
  }
  // Prints the single loads in the order they ran, so that outliers behind a median can be seen.
  const list = (entries, key) => entries.map((e) => Number(e[key]).toFixed(0)).join(' ');
  const files = initialJs.map(([path, size]) => `${path.split('/').pop()} ${kib(size).toFixed(1)}`);
  console.log(`\ninitial JS (KiB gz): ${files.join(', ')}`);
  console.log(`ours first tile: ${list(ours, 'firstTile')}`);
  console.log(`ours first tap:  ${list(ours, 'tap')}`);
  console.log(`bare first tile: ${list(bare, 'firstTile')}`);
} finally {
  await browser.close();
  for (const server of [appServer, bareServer]) {
    // `close` alone waits for open connections to end, and kept-alive ones would hold the process
    // up.
    server.closeAllConnections();
    server.close();
  }
  rmSync(work, { recursive: true, force: true });
}
