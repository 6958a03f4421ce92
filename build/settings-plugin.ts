import type { Plugin } from 'vite';
import { loadSettingsFile, loadSettingsFileOrExit } from './settings-file.ts';
import { MANIFEST_FILE, webManifest } from './web-manifest.ts';

const VIRTUAL_ID = 'virtual:build-settings';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/**
 * Serves the build's settings file (with its `extends` chain merged and validated) as
 * `virtual:build-settings`, and the web manifest made from it. The module holds the parsed
 * value, so the browser needs no parser. A bad file fails the build with the list of bad
 * fields.
 */
export function buildSettingsPlugin(settingsFile: string): Plugin {
  const load = () => loadSettingsFile(settingsFile);
  let base = '/';
  return {
    name: 'amberline-build-settings',
    configResolved(config) {
      base = config.base;
    },
    config() {
      // Fail first, before the bundler reports anything of its own.
      loadSettingsFileOrExit(settingsFile);
    },
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      const { settings, files } = load();
      for (const file of files) this.addWatchFile(file);
      return `export default ${JSON.stringify(settings)};`;
    },
    transformIndexHtml() {
      const { settings } = load();
      return [
        { tag: 'link', attrs: { rel: 'manifest', href: base + MANIFEST_FILE }, injectTo: 'head' },
        {
          tag: 'meta',
          attrs: { name: 'theme-color', content: webManifest(settings).theme_color },
          injectTo: 'head',
        },
      ];
    },
    configureServer(server) {
      server.middlewares.use(base + MANIFEST_FILE, (_req, res) => {
        res.setHeader('Content-Type', 'application/manifest+json');
        res.end(JSON.stringify(webManifest(load().settings), null, 2));
      });
    },
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: MANIFEST_FILE,
        source: JSON.stringify(webManifest(load().settings), null, 2),
      });
    },
  };
}
