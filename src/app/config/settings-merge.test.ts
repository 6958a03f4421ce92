/*
 * Covers how a variant's overrides combine with base settings: objects by member, lists by
 * replacement or by index patch. The cases share one base object, which works only because merging
 * copies what it changes.
 */
import { mergeSettings } from './settings-merge';

describe('mergeSettings', () => {
  const base = {
    app: { title: 'Amberline Radio', versionCode: 1032 },
    stations: [
      { title: 'One', streamUrls: ['https://a.example.com/1'] },
      { title: 'Two', streamUrls: ['https://a.example.com/2'] },
    ],
    tags: ['audio', 'radio'],
    firebase: { apiKey: 'k' },
  };

  it('merges objects member by member and drops "extends"', () => {
    expect(mergeSettings(base, { extends: 'base.json', app: { title: 'Demo' } })).toEqual({
      ...base,
      app: { title: 'Demo', versionCode: 1032 },
    });
  });

  it('patches a list by index, keeping the other entries and members', () => {
    const merged = mergeSettings(base, {
      stations: { '1': { streamUrls: ['http://127.0.0.1:47100/live/2'] } },
    });
    // The key "1" counts from zero, so the second station changes. Its title stays because entries
    // are merged, while streamUrls, given as a list, is replaced whole.
    expect(merged.stations).toEqual([
      base.stations[0],
      { title: 'Two', streamUrls: ['http://127.0.0.1:47100/live/2'] },
    ]);
  });

  it('replaces lists given as lists and values given as null', () => {
    const merged = mergeSettings(base, { tags: ['news'], firebase: null });
    expect(merged).toMatchObject({ tags: ['news'], firebase: null });
  });

  // The base has two stations: "2" is one past the end, and the other keys are not plain digits.
  it.each(['2', '-1', 'first'])('rejects the list patch key "%s"', (key) => {
    expect(() => mergeSettings(base, { stations: { [key]: {} } })).toThrow(
      `stations: a patch of a list takes indices 0…1, not "${key}"`,
    );
  });

  it('leaves the base untouched', () => {
    // A shallow copy would share the nested objects and hide a change to them.
    const before = structuredClone(base);
    mergeSettings(base, { app: { title: 'Demo' }, stations: { '0': { title: 'X' } } });
    expect(base).toEqual(before);
  });
});
