// @vitest-environment node
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { build } from 'vite';

/**
 * Absolute, so that it still names the same file when the variant settings in a temporary folder
 * extend it.
 */
const SHIPPED = resolve('config/amberline.json');

/**
 * Runs a whole Vite build into a temporary folder and reads the page and the .js files of assets
 * into memory, so the folder can go before the caller looks at the result. The settings path is
 * handed over in an environment variable, which the whole process shares, so calls must not
 * overlap.
 */
async function buildWith(settingsFile: string): Promise<{ html: string; scripts: string[] }> {
  const outDir = mkdtempSync(join(tmpdir(), 'amberline-build-'));
  const previous = process.env.AMBERLINE_SETTINGS;
  process.env.AMBERLINE_SETTINGS = settingsFile;
  try {
    await build({
      configFile: resolve('vite.config.ts'),
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    const assets = join(outDir, 'assets');
    return {
      html: readFileSync(join(outDir, 'index.html'), 'utf8'),
      scripts: readdirSync(assets)
        .filter((file) => file.endsWith('.js'))
        .map((file) => readFileSync(join(assets, file), 'utf8')),
    };
  } finally {
    // Assigning undefined would store the text "undefined", so a variable that was not set before
    // has to be deleted.
    if (previous === undefined) delete process.env.AMBERLINE_SETTINGS;
    else process.env.AMBERLINE_SETTINGS = previous;
    rmSync(outDir, { recursive: true, force: true });
  }
}

const head = (html: string) => html.slice(0, html.indexOf('</head>'));
/**
 * The greedy match runs to the last closing div before the end of the body, so nested divs stay in
 * the result.
 */
const root = (html: string) => /<div id="root">([\s\S]*)<\/div>\s*<\/body>/.exec(html)?.[1] ?? '';

describe('the production build', () => {
  let shipped: Awaited<ReturnType<typeof buildWith>>;
  // One build serves the first two cases, which only read it; the third makes its own. The raised
  // limit leaves room for a full build.
  beforeAll(async () => {
    shipped = await buildWith(SHIPPED);
  }, 120_000);

  it('ships no settings parser: neither zod nor the schema reach the browser', () => {
    for (const script of shipped.scripts) {
      expect(script).not.toMatch(/ZodError|\$ZodType|expected a colour 0xAARRGGBB/);
    }
  });

  it('writes the dashboard into the page with its styles in the head and nothing that blocks', () => {
    expect(root(shipped.html)).toContain('Amber Coast FM');
    expect(root(shipped.html)).toContain('aria-label="Dashboard page"');
    expect(head(shipped.html)).toMatch(/<style data-emotion="css [^"]+">/);
    expect(shipped.html).not.toMatch(/<link[^>]*rel="stylesheet"/);
    // Fonts stay files, not text copied into every page.
    expect(head(shipped.html)).not.toContain('data:font');
    expect(head(shipped.html)).toMatch(
      /<link rel="preload" as="font" type="font\/woff2" href="\/assets\/lato-latin-700-normal-[^"]+\.woff2" crossorigin/,
    );
    expect(head(shipped.html)).toMatch(/<link rel="modulepreload" href="\/assets\/sentry-sdk-/);
  });

  it('renders the page from the settings file it was given', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'amberline-settings-'));
    const variant = join(dir, 'variant.json');
    // Both titles hold characters that HTML must escape, so the checks below cover escaping in the
    // title, the description and the markup as well.
    writeFileSync(
      variant,
      JSON.stringify({
        extends: SHIPPED,
        app: { title: 'Harbour & Hills' },
        stations: { '0': { title: 'Lighthouse <Live>' } },
      }),
    );
    try {
      const { html } = await buildWith(variant);
      expect(head(html)).toContain('<title>Harbour &amp; Hills</title>');
      expect(head(html)).toMatch(
        /<meta name="description" content="Harbour &amp; Hills: [^"]*Lighthouse &lt;Live&gt;/,
      );
      expect(root(html)).toContain('Lighthouse &lt;Live&gt;');
      // Shows that the prerendered markup came from the variant and not from the settings it
      // extends.
      expect(root(html)).not.toContain('Amber Coast FM');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);
});
