/*
 * Checks the crash report set-up against a small configuration: the release name, the options
 * written, the breadcrumb filter and the calls made on the scope. The filter is tested twice, once
 * through the options object, which proves it is wired in, and once directly with its edge cases.
 */
import type { AppConfig } from '../config/app-config';
import type { CrashReportOptions } from '../../platform/crash-report/types';
import {
  addActivityToBreadcrumb,
  crashReportOptions,
  releaseName,
  setCrashReportTags,
} from './crash-report-setup';

/**
 * The cast lets the fixture hold just the fields the set-up reads. Code that starts to read
 * another field gets undefined here until it is added.
 */
const config = {
  applicationId: 'net.vornika.dev418372.app839024',
  versionName: '1.6',
  versionCode: 1032,
  builderVersion: '2.75.4',
  crashReport: {
    userId: '8802',
    dsn: 'https://0123456789abcdef0123456789abcdef@ingest.example.net/42',
  },
} as AppConfig;

describe('crash-report set-up', () => {
  it('names the release application id+version name+version code@builder version', () => {
    expect(releaseName(config)).toBe('net.vornika.dev418372.app839024+1.6+1032@2.75.4');
  });

  describe('crashReportOptions', () => {
    // Starting from an empty object makes the keys found later exactly those the function
    // assigned. It is filled while the suite is being collected, before its cases run.
    const options = {} as CrashReportOptions;
    crashReportOptions(config, options);

    it('sets these four options and leaves every other one to the client', () => {
      expect(Object.keys(options).sort()).toEqual([
        'beforeBreadcrumb',
        'dsn',
        'release',
        'sampleRate',
      ]);
    });

    it.each<[string, unknown]>([
      ['dsn', 'https://0123456789abcdef0123456789abcdef@ingest.example.net/42'],
      ['release', 'net.vornika.dev418372.app839024+1.6+1032@2.75.4'],
      ['sampleRate', 0.1],
    ])('%s', (option, value) => {
      expect(options[option as keyof CrashReportOptions]).toEqual(value);
    });

    it('filters breadcrumbs by adding the text hint as "activity"', () => {
      expect(options.beforeBreadcrumb({ message: 'm' }, 'about')).toEqual({
        message: 'm',
        data: { activity: 'about' },
      });
      // The number 7 is not text, so the breadcrumb comes back without an activity.
      expect(options.beforeBreadcrumb({ message: 'm' }, 7)).toEqual({ message: 'm' });
    });
  });

  // In the second row the hint replaces the older activity while the other data key survives; in
  // the last two the breadcrumb must come back as it was.
  it.each([
    [
      'a text hint and no data',
      { message: 'm' },
      'dashboard',
      { message: 'm', data: { activity: 'dashboard' } },
    ],
    [
      'data kept',
      { data: { to: 'x', activity: 'old' } },
      'about',
      { data: { to: 'x', activity: 'about' } },
    ],
    ['no hint', { message: 'm' }, undefined, { message: 'm' }],
    ['a hint that is no text', { message: 'm' }, { input: 1 }, { message: 'm' }],
  ])('breadcrumb filter: %s', (_case, crumb, hint, expected) => {
    expect(addActivityToBreadcrumb(crumb, hint)).toEqual(expected);
  });

  it('sets the user first, then the four tags as text', () => {
    // Both setters push into one list, so the order between the user and the tags is checked as
    // well as the order among the tags.
    const calls: string[] = [];
    setCrashReportTags(config, {
      setUser: (user) => calls.push(`user ${user.id}`),
      setTag: (key, value) => calls.push(`${key}=${value}`),
    });
    expect(calls).toEqual([
      'user 8802',
      'builderVersion=2.75.4',
      'appId=net.vornika.dev418372.app839024',
      'appVersion=1.6',
      'versionCode=1032',
    ]);
  });
});
