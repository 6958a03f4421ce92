/*
 * Checks in a real browser that the served app offers a web manifest, images and fonts that can be
 * used, not merely requested. The settings file is read in Node when the module loads, and the
 * paths derived from it are passed into the page, where they are fetched and decoded. Each test
 * opens the root page first, because relative paths resolve against it.
 */
import { expect, test } from './app-test';
import { loadSettingsFile } from '../../build/settings-file.ts';

const { settings } = loadSettingsFile('tests/fixtures/settings/e2e.json');

/**
 * Dropping the first character of the route avoids a double slash: route "/jazz" with tile "a.png"
 * gives downloaded_assets/jazz/a.png.
 */
const PACKAGED_IMAGES = [
  ...settings.stations.map(
    (station) => `downloaded_assets/${station.route.slice(1)}/${station.tileImage}`,
  ),
  'downloaded_assets/file_1708726377019.jpg',
  'downloaded_assets/file_1708726346278.jpg',
  'packages/audio_utilities/assets/music-icon.png',
];

test('the page links a web manifest made from the settings, with loadable icons', async ({
  page,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#161f1d');

  // A null href has already failed the equality check above, so the non-null assertion holds.
  const response = await page.request.get(href!);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as {
    icons: { src: string; sizes: string }[];
  } & Record<string, unknown>;
  expect(manifest).toMatchObject({
    name: 'Amberline Radio',
    short_name: 'Amberline Radio',
    start_url: '.',
    display: 'standalone',
    background_color: '#233830',
  });

  // The callback runs in the page and cannot close over Node variables, so the icons go in as an
  // argument.
  const sizes = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map(async (icon) => {
          // createImageBitmap rejects on data that does not decode, which fails the test.
          const bitmap = await createImageBitmap(await (await fetch(icon.src)).blob());
          return `${bitmap.width}x${bitmap.height}`;
        }),
      ),
    manifest.icons,
  );
  // Promise.all keeps the order of the icons, so each measured "192x192" is compared with the text
  // its own entry declares.
  expect(sizes).toEqual(manifest.icons.map((icon) => icon.sizes));
});

test('every packaged image is served and decodes as the picture its name says', async ({
  page,
}) => {
  await page.goto('/');
  const results = await page.evaluate(
    (paths) =>
      Promise.all(
        paths.map(async (path) => {
          const response = await fetch(path);
          const type = response.headers.get('content-type');
          const bitmap = await createImageBitmap(await response.blob());
          return { path, type, decoded: bitmap.width > 0 };
        }),
      ),
    PACKAGED_IMAGES,
  );
  // The path is passed as the assertion message, so a failure names the image.
  for (const { path, type, decoded } of results) {
    expect(type, path).toBe(path.endsWith('.jpg') ? 'image/jpeg' : 'image/png');
    expect(decoded, path).toBe(true);
  }
});

test('the self-hosted text and icon fonts load without a font service', async ({ page }) => {
  await page.goto('/');
  // The faces beyond the first screen's are declared once start-up runs.
  await expect
    .poll(() =>
      page.evaluate(async () => {
        // load() resolves with the faces that match, and with an empty list when none is declared
        // yet, so the poll repeats until all three lists have an entry. The sample text counts
        // too: a face is picked only if its Unicode range covers it.
        const faces = await Promise.all([
          document.fonts.load('300 16px Roboto', 'Amberline'),
          document.fonts.load('700 20px Lato', 'Amberline'),
          document.fonts.load('900 20px "Font Awesome 5 Free"', '\uf001'),
        ]);
        return faces.map((list) => list.length > 0);
      }),
    )
    .toEqual([true, true, true]);
});
