import rawSettings from 'virtual:build-settings';
import { type BuildSettings, parseBuildSettings } from './settings-schema';

/**
 * Validates the settings compiled into this build (the build already checked them; a bundle
 * made without the settings plugin, or edited afterwards, is caught here).
 */
export function loadBuildSettings(raw: unknown = rawSettings): BuildSettings {
  return parseBuildSettings(raw);
}

let settings: BuildSettings | null = null;

/** The build's settings, validated on first use. */
export function buildSettings(): BuildSettings {
  settings ??= loadBuildSettings();
  return settings;
}
