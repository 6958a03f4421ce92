// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { serveStatic } from './static-server.mjs';

describe('serveStatic', () => {
  let dir: string;
  // Stays null until a test makes its first request, which starts the server.
  let server: Server | null = null;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'amberline-static-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // The folder matters more than the content: a path under /assets/ is what earns the long-lived
    // cache header.
    writeFileSync(join(dir, 'assets/main-Ab12.js'), 'console.log(1)');
  });
  afterEach(async () => {
    // The server is closed before its folder is deleted, and the reset to null makes the next test
    // start one on its own folder and options.
    await new Promise((done) => server?.close(done));
    server = null;
    rmSync(dir, { recursive: true, force: true });
  });

  // Options count only on the first call within a test, because later calls reuse the running
  // server.
  async function get(path: string, options?: { noStore?: boolean }) {
    const running: Server = server ?? (await serveStatic(dir, 0, options));
    server = running;
    const { port } = running.address() as AddressInfo;
    const response = await fetch(`http://127.0.0.1:${port}${path}`);
    return { status: response.status, headers: response.headers, body: await response.text() };
  }

  // Covers the page, a real asset and a path with no file behind it, which is answered with
  // index.html.
  it.each(['/', '/assets/main-Ab12.js', '/some/app/path'])(
    'sends the security headers with %s',
    async (path) => {
      const { headers } = await get(path);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(headers.get('content-security-policy')).toBe("frame-ancestors 'none'");
    },
  );

  // The last two cases ask for the same asset, showing that noStore overrides the immutable
  // caching.
  it.each([
    { path: '/', noStore: false, cache: 'no-cache' },
    { path: '/assets/main-Ab12.js', noStore: false, cache: 'public, max-age=31536000, immutable' },
    { path: '/assets/main-Ab12.js', noStore: true, cache: 'no-store' },
  ])(
    'answers $path with Cache-Control "$cache" (noStore $noStore)',
    async ({ path, noStore, cache }) => {
      const { headers } = await get(path, { noStore });
      expect(headers.get('cache-control')).toBe(cache);
    },
  );
});
