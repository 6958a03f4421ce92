/*
 * Checks that the stored preference alone decides whether a navigation is reported, with a stub
 * store and an array that collects the reported titles.
 */
import type { Activity } from '../config/model';
import { FirebaseAnalyticsListener } from './firebase-analytics-listener';

const station = { title: 'Harbour Jazz' } as Activity;

describe('FirebaseAnalyticsListener', () => {
  it.each([
    ['nothing stored', null, ['Harbour Jazz']],
    ['enabled', true, ['Harbour Jazz']],
    ['disabled', false, []],
  ])('with %s reports %j and never takes a navigation over', async (_case, stored, expected) => {
    const screens: string[] = [];
    const listener = new FirebaseAnalyticsListener((name) => screens.push(name), {
      getBool: () => Promise.resolve(stored),
    });
    // Lets the constructor's handler for the stored value run first. Without this turn the
    // 'disabled' case would still see the initial `enabled = true` and report the title.
    await Promise.resolve();
    await expect(listener.interceptNavigation()).resolves.toBe(false);
    listener.onNavigated(station);
    expect(screens).toEqual(expected);
  });

  it('stays enabled when the preference cannot be read', async () => {
    const screens: string[] = [];
    const listener = new FirebaseAnalyticsListener((name) => screens.push(name), {
      getBool: () => Promise.reject(new Error('denied')),
    });
    await Promise.resolve();
    listener.onNavigated(station);
    expect(screens).toEqual(['Harbour Jazz']);
  });
});
