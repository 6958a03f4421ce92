// Draws the packaged images of a build (station tiles, dashboard background, drawer header,
// the media placeholder icon and the app icons) on canvases in the local Chromium and writes
// them under public/. A developer runs it once when the stations change; the files are committed.
//
//   node scripts/generate-assets.mjs [settings file, default config/amberline.json]
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { chromium } from 'playwright-core';

const settingsFile = resolve(process.argv[2] ?? 'config/amberline.json');
const settings = JSON.parse(readFileSync(settingsFile, 'utf8'));
const publicDir = resolve('public');

/**
 * The fonts travel to the page as base64 text inside data URLs, because the page has no access to
 * node_modules. The path is resolved from the working directory, so the script must be run from
 * the project root.
 */
function fontData(path) {
  return readFileSync(resolve('node_modules', path)).toString('base64');
}

/**
 * CHROMIUM_PATH wins when set; otherwise `which` looks the browser up, and the script stops with
 * an exception if it finds none.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/**
 * Words that start with neither a letter nor a digit are skipped, so "Rock & Pop Radio" gives
 * "RP". Spreading the word takes its first whole character even when that is a surrogate pair. A
 * title with no usable word gives an empty string.
 */
function initials(title) {
  const words = title.split(/\s+/).filter((word) => /^[\p{L}\p{N}]/u.test(word));
  return words
    .slice(0, 2)
    .map((word) => [...word][0].toUpperCase())
    .join('');
}

const stations = settings.stations.map((station, index) => ({
  file: `downloaded_assets/${station.route.replace(/^\//, '')}/${station.tileImage}`,
  initials: initials(station.title),
  hue: Math.round((index * 360) / settings.stations.length + 150) % 360,
}));

// Runs inside the page: one function per kind of picture, each returning a data URL.
function drawAll({ stations, fonts }) {
  // Both are private-use code points, which ordinary text fonts leave without a picture, so they
  // must be drawn through glyph(), which selects the icon font.
  const MUSIC = String.fromCodePoint(0xf001);
  const TOWER = String.fromCodePoint(0xf519);

  function canvas(width, height) {
    const element = document.createElement('canvas');
    element.width = width;
    element.height = height;
    return [element, element.getContext('2d')];
  }

  // The format follows the file name, so the bytes match the extension the image is saved under.
  // The quality of 0.8 applies to JPEG alone.
  function exportAs(element, file) {
    return file.endsWith('.jpg')
      ? element.toDataURL('image/jpeg', 0.8)
      : element.toDataURL('image/png');
  }

  // The gradient has faded to full transparency at the radius, so the square that is filled shows
  // no edges.
  function glow(ctx, x, y, radius, colour) {
    const gradient = ctx.createRadialGradient(x, y, 0, x, y, radius);
    gradient.addColorStop(0, colour);
    gradient.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = gradient;
    ctx.fillRect(x - radius, y - radius, radius * 2, radius * 2);
  }

  function glyph(ctx, text, x, y, size, colour) {
    ctx.font = `900 ${size}px "FA Solid"`;
    ctx.fillStyle = colour;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(text, x, y);
  }

  // Flat colours keep the PNG files small.
  function tile({ initials, hue, file }) {
    const [element, ctx] = canvas(160, 160);
    // Both fills share the station's hue and differ only in lightness, 40% against 33%. The darker
    // circle is centred on the top right corner, so just a quarter of it is visible.
    ctx.fillStyle = `hsl(${hue} 50% 40%)`;
    ctx.fillRect(0, 0, 160, 160);
    ctx.fillStyle = `hsl(${hue} 50% 33%)`;
    ctx.beginPath();
    ctx.arc(160, 0, 110, 0, Math.PI * 2);
    ctx.fill();
    ctx.font = '700 64px "Lato Bold"';
    ctx.fillStyle = '#ffffff';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(initials, 80, 74);
    glyph(ctx, TOWER, 80, 130, 22, 'rgba(255,255,255,0.75)');
    return exportAs(element, file);
  }

  function dashboardBackground() {
    const [element, ctx] = canvas(720, 1280);
    const gradient = ctx.createLinearGradient(0, 0, 720, 1280);
    gradient.addColorStop(0, '#2c4a3f');
    gradient.addColorStop(0.55, '#233830');
    gradient.addColorStop(1, '#121d19');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 720, 1280);
    glow(ctx, 600, 180, 420, 'rgba(247,132,119,0.16)');
    glow(ctx, 80, 1100, 520, 'rgba(53,190,64,0.10)');
    ctx.strokeStyle = 'rgba(255,255,255,0.05)';
    ctx.lineWidth = 2;
    // Eight rings with radii from 90 to 720 share the centre of the first glow. Each needs its own
    // beginPath(); otherwise every stroke would repaint the earlier rings and their faint white
    // would build up.
    for (let ring = 1; ring <= 8; ring++) {
      ctx.beginPath();
      ctx.arc(600, 180, ring * 90, 0, Math.PI * 2);
      ctx.stroke();
    }
    return element.toDataURL('image/jpeg', 0.72);
  }

  function drawerHeader() {
    const [element, ctx] = canvas(608, 336);
    const gradient = ctx.createLinearGradient(0, 0, 608, 336);
    gradient.addColorStop(0, '#265795');
    gradient.addColorStop(1, '#181b74');
    ctx.fillStyle = gradient;
    ctx.fillRect(0, 0, 608, 336);
    ctx.strokeStyle = 'rgba(255,255,255,0.12)';
    ctx.lineWidth = 3;
    for (let wave = 0; wave < 5; wave++) {
      ctx.beginPath();
      // Steps of 8 end exactly on the right edge, as 608 is 76 times 8. The waves lie 34 pixels
      // apart, from 120 down to 256, swing 14 pixels either way, and adding the wave number inside
      // the sine shifts each one sideways against the last.
      for (let x = 0; x <= 608; x += 8) {
        const y = 120 + wave * 34 + Math.sin(x / 60 + wave) * 14;
        if (x === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
    glyph(ctx, TOWER, 520, 72, 64, 'rgba(255,255,255,0.35)');
    return element.toDataURL('image/jpeg', 0.78);
  }

  function musicIcon() {
    const [element, ctx] = canvas(256, 256);
    ctx.fillStyle = '#161f1d';
    ctx.fillRect(0, 0, 256, 256);
    glyph(ctx, MUSIC, 128, 132, 132, '#f78477');
    return element.toDataURL('image/png');
  }

  function appIcon(size, maskable) {
    const [element, ctx] = canvas(size, size);
    ctx.fillStyle = '#f78477';
    // A maskable icon is cut to shape by the platform, so its colour must reach every edge. The
    // plain icon brings its own rounded corners, 0.22 of the size, and stays transparent outside
    // them, which needs PNG.
    if (maskable) {
      ctx.fillRect(0, 0, size, size);
    } else {
      ctx.beginPath();
      ctx.roundRect(0, 0, size, size, size * 0.22);
      ctx.fill();
    }
    // A maskable icon keeps its glyph inside the central safe zone.
    glyph(ctx, TOWER, size / 2, size / 2, size * (maskable ? 0.42 : 0.56), '#161f1d');
    return element.toDataURL('image/png');
  }

  return Promise.all([
    new FontFace('Lato Bold', `url(data:font/woff2;base64,${fonts.lato})`, {
      weight: '700',
    }).load(),
    new FontFace('FA Solid', `url(data:font/woff2;base64,${fonts.fa})`, { weight: '900' }).load(),
  ]).then((faces) => {
    // Both faces must be loaded and registered before the first picture is drawn: canvas text does
    // not wait for a font and would be painted in a fallback one.
    for (const face of faces) document.fonts.add(face);
    return {
      ...Object.fromEntries(stations.map((station) => [station.file, tile(station)])),
      'downloaded_assets/file_1708726377019.jpg': dashboardBackground(),
      'downloaded_assets/file_1708726346278.jpg': drawerHeader(),
      'packages/audio_utilities/assets/music-icon.png': musicIcon(),
      'icons/icon-192.png': appIcon(192, false),
      'icons/icon-512.png': appIcon(512, false),
      'icons/maskable-512.png': appIcon(512, true),
    };
  });
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--headless'] });
try {
  const page = await browser.newPage();
  // Playwright sends the function to the page as source text, so drawAll cannot use this module's
  // variables or imports. Whatever it needs goes in through the argument, and the pictures come
  // back as strings, keyed by their path under public/.
  const images = await page.evaluate(drawAll, {
    stations,
    fonts: {
      lato: fontData('@fontsource/lato/files/lato-latin-700-normal.woff2'),
      fa: fontData('@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2'),
    },
  });
  let total = 0;
  for (const [file, dataUrl] of Object.entries(images)) {
    // The base64 data starts after the first comma of the data URL, behind a prefix such as
    // "data:image/png;base64,".
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    const path = join(publicDir, file);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    total += bytes.length;
  }
  console.log(
    `${Object.keys(images).length} images, ${Math.round(total / 1024)} KiB, in ${publicDir}`,
  );
} finally {
  // Runs after a failure too, so no browser process is left behind.
  await browser.close();
}
