import compiledSettings from 'virtual:build-settings';
import type { BuildSettings } from './settings-schema';

/**
 * The build's settings. The build validated the settings file and compiled in the parsed
 * value, so the app carries no parser and trusts what it was given.
 */
export function buildSettings(): BuildSettings {
  return compiledSettings;
}
