import rawSettings from 'virtual:build-settings';
import { buildSettings, loadBuildSettings } from './build-settings';
import { SettingsError } from './settings-schema';

describe('loadBuildSettings', () => {
  it('validates the settings compiled into the build', () => {
    expect(buildSettings().app.title).toBe('Amberline Radio');
    expect(buildSettings()).toBe(buildSettings());
  });

  it('throws the readable list for settings that were changed after the build', () => {
    const thrown = (() => {
      try {
        loadBuildSettings({ ...(rawSettings as object), app: undefined, ads: 'none' });
      } catch (error) {
        return error;
      }
    })();
    expect(thrown).toBeInstanceOf(SettingsError);
    expect((thrown as SettingsError).problems).toEqual([
      'app: missing field (expected object)',
      'ads: expected object',
    ]);
  });
});
