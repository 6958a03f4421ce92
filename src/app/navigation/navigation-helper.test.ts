/*
 * Pins the order of steps in `runNavigation`: ask the listeners, log the event, tell the
 * listeners, push. Stubs and continuations write to one shared `events` array, so the order across
 * them can be compared directly. The cases cover no listeners, listeners that decline, one that
 * takes over and one that fails.
 */
import { makeStation } from '../config/testing/config-fixture';
import {
  NAVIGATION_ERROR_PREFIX,
  NavigationHelper,
  type NavigationListener,
} from './navigation-helper';

const station = makeStation(1, { title: 'Harbour FM' });

function setup() {
  const events: string[] = [];
  const logEvent = vi.fn((name: string, params: Record<string, string>) => {
    // Keeps only the name and `to`, which gives entries like "v3-navigation StationActivity".
    events.push(`${name} ${params.to}`);
    return Promise.resolve('recorded' as const);
  });
  const captureException = vi.fn(() => Promise.resolve());
  const helper = new NavigationHelper({ agent: { logEvent }, crashReporter: { captureException } });
  // A boolean becomes the listener's answer and an Error becomes a rejection; the question is
  // recorded in both cases.
  const listener = (answer: boolean | Error, name: string): NavigationListener => ({
    interceptNavigation: vi.fn(() => {
      events.push(`ask ${name}`);
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    }),
    onNavigated: vi.fn(() => events.push(`told ${name}`)),
  });
  return { helper, events, captureException, listener };
}

describe('NavigationHelper.runNavigation', () => {
  it('with no listeners logs the event and continues at once', async () => {
    const { helper, events } = setup();
    await helper.runNavigation(station, () => events.push('push'));
    expect(events).toEqual(['v3-navigation StationActivity', 'push']);
  });

  it('asks every listener in order, then logs, tells them and continues', async () => {
    const { helper, events, listener } = setup();
    helper.listeners.push(listener(false, 'a'), listener(false, 'b'));
    await helper.runNavigation(station, () => events.push('push'));
    expect(events).toEqual([
      'ask a',
      'ask b',
      'v3-navigation StationActivity',
      'told a',
      'told b',
      'push',
    ]);
  });

  it('leaves the push to a listener that takes the navigation over, asking the rest too', async () => {
    const { helper, events, listener } = setup();
    const holder = listener(true, 'ad');
    helper.listeners.push(holder, listener(true, 'other'));
    // Both listeners answer true, so the navigation resolves with nothing logged or pushed yet.
    await helper.runNavigation(station, () => events.push('push'));
    expect(events).toEqual(['ask ad', 'ask other']);
    // Picks the second argument the helper gave to the first listener. Calling it logs, tells and
    // pushes synchronously, so the next check needs no await.
    const proceed = vi.mocked(holder.interceptNavigation).mock.calls[0]![1];
    proceed();
    expect(events.slice(2)).toEqual([
      'v3-navigation StationActivity',
      'told ad',
      'told other',
      'push',
    ]);
  });

  it('reports a failing listener and still pushes', async () => {
    const { helper, events, listener, captureException } = setup();
    helper.listeners.push(listener(new Error('boom'), 'bad'));
    await helper.runNavigation(station, () => events.push('push'));
    // The text after the prefix names the activity with its route and title, so the report shows
    // which navigation failed.
    expect(captureException).toHaveBeenCalledWith(expect.any(Error), {
      exception: `${NAVIGATION_ERROR_PREFIX}StationActivity(route: ${station.route}, title: Harbour FM)`,
    });
    expect(events).toContain('push');
  });
});
