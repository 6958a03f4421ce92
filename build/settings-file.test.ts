/*
 * Checks how a settings file is read, merged along its `extends` chain and validated, and how its
 * faults are worded. Most cases write small files into a fresh temporary folder and call
 * `loadSettingsFile` in this process, often extending the shipped settings so that only the field
 * under test differs. The last case runs a real production build in a child process, because its
 * exit code and output streams are what it checks. Relative paths are resolved against the working
 * directory, so the tests must be started from the project root.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { loadSettingsFile } from './settings-file.ts';

/**
 * Absolute, so that a file in the temporary folder can extend it: resolving an absolute `extends`
 * against another folder leaves it unchanged.
 */
const SHIPPED = resolve('config/amberline.json');

describe('loadSettingsFile', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'amberline-settings-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Returns the absolute path, in the form in which `files` lists it.
  function write(name: string, content: unknown): string {
    const file = join(dir, name);
    writeFileSync(file, JSON.stringify(content));
    return file;
  }

  it.each([
    ['config/amberline.json', 'https://stream.amber-coast.example.com/live'],
    ['config/local-demo.json', 'http://127.0.0.1:47100/live/1'],
    ['tests/fixtures/settings/e2e.json', 'https://streams.example.org/live/1'],
  ])('loads %s', (file, firstStream) => {
    const { settings } = loadSettingsFile(file);
    expect(settings.stations).toHaveLength(26);
    expect(settings.stations[0]?.streamUrls).toEqual([firstStream]);
    expect(settings.stations[25]?.title).toBe('Evergreen Oldies');
  });

  it('follows an extends chain and lists its files', () => {
    const middle = write('middle.json', { extends: SHIPPED, app: { title: 'Middle' } });
    const top = write('top.json', { extends: './middle.json', app: { versionName: '2.0' } });
    const { settings, files } = loadSettingsFile(top);
    // Each value comes from a different link of the chain: the title from the middle file, the
    // version name from the top file, and the version code from the shipped one.
    expect(settings.app).toMatchObject({ title: 'Middle', versionName: '2.0', versionCode: 1032 });
    expect(files).toEqual([top, middle, SHIPPED]);
  });

  it('fails on a loop of extends', () => {
    // The chain grows to a.json, b.json, and then meets a.json again, which is reported before the
    // file is read a second time.
    const a = write('a.json', { extends: './b.json' });
    write('b.json', { extends: './a.json' });
    expect(() => loadSettingsFile(a)).toThrow(/extend each other in a loop/);
  });

  // Columns count from 1. In the first case the comma is at column 24 and the fault is the brace
  // at 26. The cut-off line has 9 characters, so the fault lies just past its end, at column 10.
  it.each([
    ['a trailing comma', '{\n  "app": { "title": "x", }\n}\n', 'line 2, column 26'],
    ['a cut-off file', '{\n  "app": ', 'line 2, column 10'],
    ['a stray word', 'settings', 'line 1, column 1'],
  ])('fails on %s with the line and column of the fault', (_case, text, where) => {
    const file = join(dir, 'broken.json');
    // Written directly, since `write` would turn the text into a valid JSON string.
    writeFileSync(file, text);
    expect(() => loadSettingsFile(file)).toThrow(
      new RegExp(`^Settings file ${file} is no valid JSON: ${where}: \\S`),
    );
  });

  it('names the bad field of the merged settings', () => {
    // The key '3' addresses one station of the inherited list by its index, so the error names
    // `stations[3]`.
    const file = write('bad.json', {
      extends: SHIPPED,
      stations: { '3': { streamUrls: ['rtsp://radio.example.com/live'] } },
    });
    expect(() => loadSettingsFile(file)).toThrow(
      /Invalid settings .*bad\.json:\n {2}- stations\[3\]\.streamUrls\[0\]: expected an http or https URL$/,
    );
  });

  it(
    'makes a production build fail with the bad fields alone, nothing of the bundler',
    { timeout: 60_000 },
    async () => {
      const file = write('bad.json', {
        extends: SHIPPED,
        app: { title: 5 },
        analyticsAgent: { androidKey: 'short' },
      });
      const run = promisify(execFile)(
        'npx',
        ['vite', 'build', '--bypass-lock', '--outDir', join(dir, 'out')],
        { env: { ...process.env, AMBERLINE_SETTINGS: file } },
      );
      // A rejected `execFile` promise carries the exit code and both streams. A build that
      // succeeds gives null instead, which fails the next expectation.
      const failure = (await run.then(
        () => null,
        (error: unknown) => error,
      )) as { code: number; stdout: string; stderr: string } | null;
      expect(failure).toMatchObject({ code: 1, stdout: '' });
      // Compares the whole list of lines, so a stack trace or a bundler message on stderr would
      // fail the test.
      expect(failure!.stderr.trimEnd().split('\n')).toEqual([
        expect.stringMatching(/^Invalid settings .*bad\.json:$/),
        '  - app.title: expected string',
        '  - analyticsAgent.androidKey: expected 20 upper-case letters and digits',
      ]);
    },
  );
});
