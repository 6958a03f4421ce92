import { dirname, resolve } from 'node:path';
import type { OutputBundle } from 'rolldown';
import type { Plugin, ResolvedConfig } from 'vite';
import { facesText, type FontFaceRule, parseFontFaces } from './font-faces.ts';
import { type HeadLink, writeFirstScreen } from './first-screen-html.ts';
import { prerenderFirstScreen } from './prerender.ts';
import { pageDescription } from './page-description.ts';
import { loadSettingsFile } from './settings-file.ts';
import { APP_ICONS } from './web-manifest.ts';

const FONT_FILE = /\.(woff2?|ttf|eot|otf)$/;

/** The font faces the built stylesheets declare, with their URLs as the page sees them. */
function bundledFontFaces(bundle: OutputBundle, base: string): FontFaceRule[] {
  return Object.values(bundle).flatMap((output) => {
    if (output.type !== 'asset' || !output.fileName.endsWith('.css')) return [];
    const folder = dirname(output.fileName);
    // URLs relative to the stylesheet are made relative to the page.
    const css = String(output.source).replace(
      /url\(\s*(['"]?)(?![a-z]+:|\/|#)([^'")]+)\1\s*\)/gi,
      (_m, quote: string, path: string) => `url(${quote}${base}${folder}/${path}${quote})`,
    );
    return parseFontFaces(css);
  });
}

/** The chunks of these modules and the chunks they import, as the page sees them. */
function chunksOf(bundle: OutputBundle, modules: readonly string[], base: string): string[] {
  const byFile = new Map(
    Object.values(bundle).flatMap((output) =>
      output.type === 'chunk' ? [[output.fileName, output] as const] : [],
    ),
  );
  const wanted = new Set<string>();
  const add = (fileName: string) => {
    if (wanted.has(fileName)) return;
    wanted.add(fileName);
    for (const imported of byFile.get(fileName)?.imports ?? []) add(imported);
  };
  for (const module of modules) {
    const chunk = [...byFile.values()].find((output) => output.facadeModuleId === module);
    if (!chunk) throw new Error(`${module} is not a chunk of its own in this build`);
    add(chunk.fileName);
  }
  return [...wanted].map((fileName) => base + fileName);
}

export interface FirstScreenOptions {
  /**
   * Modules that start-up loads on its own and waits for before the app answers a tap:
   * fetched with the entry instead of after it.
   */
  readonly startupModules?: readonly string[];
}

/**
 * Builds the first screen into the production index.html: the dashboard prerendered from the
 * same settings file, its critical styles and font faces in the head, and preloads of the
 * fonts and images it shows. The app takes that markup over when its script runs.
 */
export function firstScreenPlugin(settingsFile: string, options: FirstScreenOptions = {}): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'amberline-first-screen',
    apply: 'build',
    config: () => ({
      // A font inlined into a stylesheet would be copied into every page's head.
      build: { assetsInlineLimit: (file: string) => (FONT_FILE.test(file) ? false : undefined) },
    }),
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle || context.filename !== resolve(config.root, 'index.html')) {
          return html;
        }
        const { settings } = loadSettingsFile(settingsFile);
        const screen = await prerenderFirstScreen({
          root: config.root,
          base: config.base,
          settingsFile,
        });
        const faces = bundledFontFaces(context.bundle, config.base).flatMap((face) => {
          const use = screen.fonts.find(
            (font) => font.family === face.family && font.weight === face.weight,
          );
          return use ? [{ face, text: use.text }] : [];
        });
        const links: HeadLink[] = [
          ...APP_ICONS.filter((icon) => icon.purpose === 'any' && icon.sizes === '192x192').flatMap(
            (icon) => [
              { rel: 'icon', type: icon.type, sizes: icon.sizes, href: config.base + icon.src },
              { rel: 'apple-touch-icon', href: config.base + icon.src },
            ],
          ),
          ...faces
            .filter(({ face, text }) => face.woff2 !== null && facesText(face, text))
            .map(({ face }) => ({
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: face.woff2!,
              crossorigin: true,
            })),
          ...chunksOf(
            context.bundle,
            (options.startupModules ?? []).map((module) => resolve(config.root, module)),
            config.base,
          ).map((href) => ({ rel: 'modulepreload', href, crossorigin: true })),
          ...screen.images.map((href) => ({
            rel: 'preload',
            as: 'image',
            href,
            fetchpriority: 'high' as const,
          })),
        ];
        return writeFirstScreen(html, {
          title: settings.app.title,
          description: pageDescription(settings),
          links,
          styles: `<style>${faces.map(({ face }) => face.css).join('')}</style>${screen.styleTags}`,
          rootHtml: screen.html,
        });
      },
    },
  };
}
