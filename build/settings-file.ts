import { readFileSync } from 'node:fs';
import { dirname, relative, resolve } from 'node:path';
import { jsonErrorOffset } from './json-error-offset.ts';
import {
  EXTENDS_KEY,
  isJsonObject,
  type JsonObject,
  mergeSettings,
} from '../src/app/config/settings-merge.ts';
import {
  type BuildSettings,
  parseBuildSettings,
  SettingsError,
} from '../src/app/config/settings-schema.ts';

export interface LoadedSettingsFile {
  /** The merged, validated settings. */
  readonly settings: BuildSettings;
  /** Every file of the `extends` chain, the named file first (to watch them). */
  readonly files: readonly string[];
}

/** A settings file that cannot be read, parsed or chained; its message says all there is. */
export class SettingsFileError extends Error {
  override name = 'SettingsFileError';
}

/** Line and column (from 1) of a character offset in a text. */
export function lineAndColumn(text: string, offset: number): { line: number; column: number } {
  const before = text.slice(0, offset).split('\n');
  return { line: before.length, column: (before.at(-1)?.length ?? 0) + 1 };
}

/** The parser's complaint with where it is: "line 3, column 27: Expected …". */
function syntaxProblem(text: string, error: SyntaxError): string {
  const reason = error.message
    .replace(/ in JSON at position \d+.*$/s, '')
    .replace(/, ".*" is not valid JSON$/s, '');
  const { line, column } = lineAndColumn(text, jsonErrorOffset(text) ?? text.length);
  return `line ${line}, column ${column}: ${reason}`;
}

function readJsonObject(file: string): JsonObject {
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch (error) {
    throw new SettingsFileError(`Cannot read settings file ${file}: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new SettingsFileError(
      `Settings file ${file} is no valid JSON: ${syntaxProblem(text, error as SyntaxError)}`,
    );
  }
  if (!isJsonObject(parsed)) {
    throw new SettingsFileError(`Settings file ${file} must hold a JSON object`);
  }
  return parsed;
}

function resolveChain(file: string, chain: string[]): JsonObject {
  if (chain.includes(file)) {
    throw new SettingsFileError(
      `Settings files extend each other in a loop: ${[...chain, file].join(' -> ')}`,
    );
  }
  chain.push(file);
  const own = readJsonObject(file);
  const base = own[EXTENDS_KEY];
  if (base === undefined) return own;
  if (typeof base !== 'string') {
    throw new SettingsFileError(`${file}: "extends" must be a relative path`);
  }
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

/**
 * Loads the settings file, or ends the process with the file's problems alone: a build or
 * dev server started on a bad file says what is wrong in its own words, without the bundler's
 * report around them or a stack trace.
 */
export function loadSettingsFileOrExit(settingsFile: string): LoadedSettingsFile {
  try {
    return loadSettingsFile(settingsFile);
  } catch (error) {
    if (!(error instanceof SettingsError || error instanceof SettingsFileError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
