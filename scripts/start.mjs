// `npm start`: builds the app with the local demo settings (its stations play from a local
// stream server), starts that stream server, and serves the app on a localhost URL.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './static-server.mjs';

const PORT = Number(process.env.PORT ?? 8080);
const SETTINGS = process.env.AMBERLINE_SETTINGS ?? 'config/local-demo.json';
const OUT_DIR = 'dist-demo';

const build = spawnSync('npx', ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir'], {
  stdio: 'inherit',
  env: { ...process.env, AMBERLINE_SETTINGS: SETTINGS },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const streams = spawn(process.execPath, ['scripts/stream-server.mjs'], { stdio: 'inherit' });
streams.on('exit', (code) => {
  if (code) console.error(`The local stream server stopped (exit ${code}).`);
});
const stop = () => {
  streams.kill();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

await serveStatic(OUT_DIR, PORT);
console.log(`\nAmberline Radio: http://localhost:${PORT}/\n`);
