import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import {
  EXTENDS_KEY,
  isJsonObject,
  type JsonObject,
  mergeSettings,
} from '../src/app/config/settings-merge.ts';
import { type BuildSettings, parseBuildSettings } from '../src/app/config/settings-schema.ts';

export interface LoadedSettingsFile {
  /** The merged, validated settings. */
  readonly settings: BuildSettings;
  /** Every file of the `extends` chain, the named file first (to watch them). */
  readonly files: readonly string[];
}

function readJsonObject(file: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read settings file ${file}: ${(error as Error).message}`);
  }
  if (!isJsonObject(parsed)) throw new Error(`Settings file ${file} must hold a JSON object`);
  return parsed;
}

function resolveChain(file: string, chain: string[]): JsonObject {
  if (chain.includes(file)) {
    throw new Error(`Settings files extend each other in a loop: ${[...chain, file].join(' -> ')}`);
  }
  chain.push(file);
  const own = readJsonObject(file);
  const base = own[EXTENDS_KEY];
  if (base === undefined) return own;
  if (typeof base !== 'string') throw new Error(`${file}: "extends" must be a relative path`);
  return mergeSettings(resolveChain(resolve(dirname(file), base), chain), own);
}

/** Reads a settings file with its `extends` chain and validates the merged result. */
export function loadSettingsFile(settingsFile: string): LoadedSettingsFile {
  const file = resolve(settingsFile);
  const files: string[] = [];
  const raw = resolveChain(file, files);
  const settings = parseBuildSettings(raw, `settings ${relative(process.cwd(), file)}`);
  return { settings, files };
}
