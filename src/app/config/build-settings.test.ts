/*
 * Compares the settings compiled into the app with the result of loading the settings file
 * directly, which holds only when both come from the same file.
 */
import { loadSettingsFile } from '../../../build/settings-file';
import { buildSettings } from './build-settings';

describe('buildSettings', () => {
  it('is the parsed value of the build settings file, with colours and code points as numbers', () => {
    const { settings } = loadSettingsFile(
      process.env.AMBERLINE_SETTINGS ?? 'config/amberline.json',
    );
    expect(buildSettings()).toEqual(settings);
    expect(buildSettings().theme.appScheme.primary).toBe(0xfff78477);
    expect(buildSettings().stationDefaults.icon).toBe(0xf001);
  });
});
