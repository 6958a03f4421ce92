/*
 * Checks the equality rule for activities on objects built by the real factories from the shipped
 * settings. Each pair goes through the direct comparison and through the generic value comparison,
 * which must agree.
 */
import { valueEquals } from '../state/equality';
import { activityEquals } from './activity-equality';
import { makeAboutActivity, makeStationActivity } from './activities';
import shipped from '../../../config/amberline.json';
import { parseBuildSettings } from './settings-schema';

const settings = parseBuildSettings(shipped);
/**
 * Goes through the factory because that is where the custom equals method is attached; a plain
 * object literal would not have it.
 */
const about = (storeLink: string, title = 'About') =>
  makeAboutActivity({ ...settings.about, storeLink, title });
const station = (title: string) =>
  makeStationActivity({ ...settings.stations[0]!, title }, settings.stationDefaults);

describe('activityEquals', () => {
  it.each([
    [
      'About activities differing only in the store link',
      about('https://a.example.com/x'),
      about('https://b.example.com/y'),
      true,
    ],
    [
      'About activities differing in the title',
      about('https://a.example.com/x'),
      about('https://a.example.com/x', 'Info'),
      false,
    ],
    ['stations made from the same settings', station('One'), station('One'), true],
    ['stations differing in the title', station('One'), station('Two'), false],
    ['a station and an About activity', station('About'), about('https://a.example.com/x'), false],
  ])('%s: %s', (_case, a, b, equal) => {
    expect(activityEquals(a, b)).toBe(equal);
    expect(valueEquals(a, b)).toBe(equal);
    // The swapped order matters for the mixed pair, where only the About side carries its own
    // equals method.
    expect(valueEquals(b, a)).toBe(equal);
  });
});
