// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { offlineBuildOf } from './service-worker.ts';

describe('offlineBuildOf', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'amberline-offline-'));
    // One entry per rule of the lists. The `.map`, the `.woff` and the earlier `service-worker.js`
    // must stay out of the precache, and `tests/harness/pixel.png` must stay out of the images.
    const files: Record<string, string> = {
      'index.html': '<!doctype html><div id="root"></div>',
      'manifest.webmanifest': '{}',
      'assets/main-Ab12Cd34.js': 'console.log(1)',
      'assets/main-Ab12Cd34.js.map': '{}',
      'assets/main-Ef56Gh78.css': 'body{}',
      'assets/roboto-latin-400-normal-Xy.woff2': 'w2',
      'assets/roboto-latin-400-normal-Xy.woff': 'w1',
      'downloaded_assets/tile.png': 'png',
      'icons/icon-192.png': 'png',
      'tests/harness/ads.html': '<!doctype html>',
      'tests/harness/pixel.png': 'png',
      'service-worker.js': 'the previous worker',
    };
    for (const [name, content] of Object.entries(files)) write(name, content);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // Creates the parent folders first, so a nested name works in the empty temporary folder. A
  // second call with the same name overwrites the file, which the release test relies on.
  function write(name: string, content: string): void {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), content);
  }

  it('precaches the page and the hashed code, styles and woff2 fonts; revisions for unhashed files only', async () => {
    const { precache, images } = await offlineBuildOf(dir);
    const byUrl = Object.fromEntries(precache.map(({ url, revision }) => [url, revision]));
    expect(Object.keys(byUrl).sort()).toEqual([
      'assets/main-Ab12Cd34.js',
      'assets/main-Ef56Gh78.css',
      'assets/roboto-latin-400-normal-Xy.woff2',
      'index.html',
      'manifest.webmanifest',
    ]);
    // A null revision says that the URL alone identifies the content, since the hash is in the
    // name. `index.html` keeps its name across builds, so it needs a content digest of 32 hex
    // digits.
    expect(byUrl['assets/main-Ab12Cd34.js']).toBeNull();
    expect(byUrl['index.html']).toMatch(/^[0-9a-f]{32}$/);
    expect([...images].sort()).toEqual(['downloaded_assets/tile.png', 'icons/icon-192.png']);
  });

  it('names a new release when any file changes, and the same one when none does', async () => {
    const first = await offlineBuildOf(dir);
    expect((await offlineBuildOf(dir)).release).toBe(first.release);

    write('index.html', '<!doctype html><div id="root"><main>prerendered</main></div>');
    const page = await offlineBuildOf(dir);
    expect(page.release).not.toBe(first.release);
    // Looks up the digest of `index.html` in a build, to show that the entry changes together with
    // the release name.
    const revision = (build: typeof first) =>
      build.precache.find(({ url }) => url === 'index.html')?.revision;
    expect(revision(page)).not.toBe(revision(first));

    // Images are returned as bare URLs without revisions, so only the release name can show that
    // one has changed. The comparison is with `page`, because `first` already differs through the
    // edited page.
    write('icons/icon-192.png', 'new png');
    expect((await offlineBuildOf(dir)).release).not.toBe(page.release);
  });
});
