import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

const VIRTUAL_ID = 'virtual:build-settings';
const RESOLVED_ID = '\0' + VIRTUAL_ID;

/** Serves the build's settings file as `virtual:build-settings`. */
export function buildSettingsPlugin(settingsFile: string): Plugin {
  const path = resolve(settingsFile);
  return {
    name: 'amberline-build-settings',
    resolveId(id) {
      return id === VIRTUAL_ID ? RESOLVED_ID : undefined;
    },
    load(id) {
      if (id !== RESOLVED_ID) return undefined;
      this.addWatchFile(path);
      const raw: unknown = JSON.parse(readFileSync(path, 'utf8'));
      return `export default ${JSON.stringify(raw)};`;
    },
  };
}
