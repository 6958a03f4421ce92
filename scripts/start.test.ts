/*
 * Checks the start script from outside, by running it as a child process with chosen ports and
 * comparing its exit code and printed text, and checks the demo settings rewrite by calling it
 * directly. The port tests hold a real listening socket on loopback, so the script meets a port
 * that is truly taken. All paths are relative, so the tests have to run from the project root.
 */
import { spawn } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { demoSettingsForPort } from './demo-settings.mjs';

/** A port held by something else for the duration of a test. */
async function occupiedPort(): Promise<{ port: number; server: Server }> {
  // The caller owns the returned server and must close it. Port 0 gets a free port from the
  // system, and address() gives its number only once the server listens.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return { port: address.port, server };
}

/**
 * Takes a port and gives it back; waiting for close() matters, because the script would otherwise
 * find the port still in use.
 */
async function freePort(): Promise<number> {
  const { port, server } = await occupiedPort();
  await new Promise((resolve) => server.close(resolve));
  return port;
}

/**
 * The given variables override the inherited environment. Both output streams go into one string,
 * so an exact comparison also catches any extra line the script prints.
 */
function runStart(env: Record<string, string>) {
  return new Promise<{ code: number | null; output: string }>((resolve) => {
    const child = spawn(process.execPath, ['scripts/start.mjs'], {
      env: { ...process.env, ...env },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => resolve({ code, output }));
  });
}

describe('npm start on a taken port', () => {
  it.each([
    ['PORT', "the app's port"],
    ['STREAM_PORT', "the local stream server's port"],
  ])('names %s, says how to choose another and builds nothing', async (variable, role) => {
    // The other port has to be free, since the script checks PORT first and would name that one
    // even in the STREAM_PORT case.
    const taken = await occupiedPort();
    const other = variable === 'PORT' ? 'STREAM_PORT' : 'PORT';
    try {
      const { code, output } = await runStart({
        [variable]: String(taken.port),
        [other]: String(await freePort()),
      });
      expect(code).toBe(1);
      // Comparing the whole output is what shows that no build started, as the build prints to the
      // same streams.
      expect(output.trim()).toBe(
        `Port ${taken.port} (${role}) is taken: stop what uses it, or choose another port, e.g. ${variable}=${taken.port + 1} npm start`,
      );
    } finally {
      taken.server.close();
    }
  });

  it('refuses a port that is no number in one line', async () => {
    const { code, output } = await runStart({ PORT: 'eighty' });
    expect(code).toBe(1);
    expect(output.trim()).toBe('PORT=eighty is no port number: give one from 1 to 65535.');
  });
});

describe('demoSettingsForPort', () => {
  it('moves every demo station to the given port and keeps the rest of each URL', () => {
    const settings = demoSettingsForPort('config/local-demo.json', 47200) as {
      extends: string;
      stations: Record<string, { streamUrls: string[] }>;
    };
    const urls = Object.values(settings.stations).flatMap((station) => station.streamUrls);
    // Tied to the number of stream URLs in the demo settings, so it changes when a station is
    // added or removed there.
    expect(urls).toHaveLength(26);
    expect(urls.every((url) => url.startsWith('http://127.0.0.1:47200/live/'))).toBe(true);
    // These two addresses end in "/;" and in a query string, parts that a careless rewrite of the
    // URL could lose or alter.
    expect(urls).toContain('http://127.0.0.1:47200/live/7/;');
    expect(urls).toContain('http://127.0.0.1:47200/live/9?type=mp3&quality=128');
    // Still extends the shipped settings, from wherever the variant is written.
    expect(settings.extends).toMatch(/\/config\/amberline\.json$/);
  });
});
