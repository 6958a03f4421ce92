// `npm start`: builds the app with the local demo settings (its stations play from a local
// stream server), starts that stream server, and serves the app on a localhost URL.
// PORT (8080) moves the app, STREAM_PORT (47100) the stream server and the demo stations.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { startStreamServer } from '../tests/fixtures/stream-server.mjs';
import { DEFAULT_STREAM_PORT, demoSettingsForPort } from './demo-settings.mjs';
import { serveStatic } from './static-server.mjs';

const DEMO_SETTINGS = 'config/local-demo.json';
const OUT_DIR = 'dist-demo';
const HOST = '127.0.0.1';

const ports = [
  { variable: 'PORT', role: "the app's port", fallback: 8080 },
  {
    variable: 'STREAM_PORT',
    role: "the local stream server's port",
    fallback: DEFAULT_STREAM_PORT,
  },
].map((entry) => ({ ...entry, port: portFrom(entry) }));
const [appPort, streamPort] = ports.map((entry) => entry.port);

function fail(line) {
  console.error(line);
  process.exit(1);
}

function portFrom({ variable, fallback }) {
  const text = process.env[variable];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    fail(`${variable}=${text} is no port number: give one from 1 to 65535.`);
  }
  return port;
}

function takenLine({ variable, role, port }) {
  return `Port ${port} (${role}) is taken: stop what uses it, or choose another port, e.g. ${variable}=${port + 1} npm start`;
}

function isFree(port) {
  return new Promise((resolveFree) => {
    const probe = createServer();
    probe.once('error', () => resolveFree(false));
    probe.listen(port, HOST, () => probe.close(() => resolveFree(true)));
  });
}

for (const entry of ports) {
  if (!(await isFree(entry.port))) fail(takenLine(entry));
}
if (appPort === streamPort) fail(`PORT and STREAM_PORT are both ${appPort}: give them two ports.`);

// Everything started from here on is stopped on the way out, whatever the way.
const cleanups = [];
function stopAll(code) {
  for (const cleanup of cleanups.splice(0).reverse()) cleanup();
  process.exit(code);
}
process.on('SIGINT', () => stopAll(130));
process.on('SIGTERM', () => stopAll(143));

function build(settings) {
  return new Promise((resolveBuild) => {
    const vite = resolve('node_modules/vite/bin/vite.js');
    const child = spawn(process.execPath, [vite, 'build', '--outDir', OUT_DIR, '--emptyOutDir'], {
      stdio: 'inherit',
      env: { ...process.env, AMBERLINE_SETTINGS: settings },
    });
    const stop = () => child.kill('SIGTERM');
    cleanups.push(stop);
    child.on('exit', (code, signal) => {
      cleanups.splice(cleanups.indexOf(stop), 1);
      resolveBuild(code ?? (signal ? 1 : 0));
    });
  });
}

/** Builds with the chosen settings, or the demo settings moved to the stream port. */
async function buildApp() {
  const chosen = process.env.AMBERLINE_SETTINGS;
  if (chosen || streamPort === DEFAULT_STREAM_PORT) return build(chosen || DEMO_SETTINGS);
  const dir = mkdtempSync(join(tmpdir(), 'amberline-demo-'));
  const removeDir = () => rmSync(dir, { recursive: true, force: true });
  cleanups.push(removeDir);
  const file = join(dir, 'local-demo.json');
  writeFileSync(file, JSON.stringify(demoSettingsForPort(resolve(DEMO_SETTINGS), streamPort)));
  const status = await build(file);
  cleanups.splice(cleanups.indexOf(removeDir), 1);
  removeDir();
  return status;
}

const buildStatus = await buildApp();
if (buildStatus !== 0) stopAll(buildStatus);

/** Starts a server; a port taken meanwhile ends the start with the same one line. */
async function started(entry, start) {
  try {
    const servers = await start();
    for (const server of servers) cleanups.push(() => server.close());
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      console.error(takenLine(entry));
      stopAll(1);
    }
    throw error;
  }
}

await started(ports[1], async () => (await startStreamServer({ httpPort: streamPort })).servers);
await started(ports[0], async () => [await serveStatic(OUT_DIR, appPort)]);
console.log(`Stream server: http://${HOST}:${streamPort}/live/1 … /live/26`);
console.log(`\nAmberline Radio: http://localhost:${appPort}/\n`);
