/*
 * Checks when stream titles are reported, using hand-written play times and buffer ends instead of
 * an audio element. Reported titles are collected in a list as the clock's callback runs, which
 * lets a test check order and timing together.
 */
import { TitleClock } from './title-clock';
import type { IcyMetadata } from './types';

const report = (title: string): IcyMetadata => ({ info: { title, url: null }, headers: null });

function clockWith() {
  const reported: (string | null | undefined)[] = [];
  const clock = new TitleClock((metadata) => reported.push(metadata.info?.title));
  return { clock, reported };
}

describe('TitleClock', () => {
  // A title at 2 s is due from 1.9 s on, provided that the buffer ends later than 2: 1.95 passes,
  // 1.5 is too early, and a buffer ending exactly at 2 fails.
  test.each([
    { when: 'before its place plays', at: 2, currentTime: 1.5, bufferedEnd: 5, due: false },
    { when: 'within 0.1 s of its place', at: 2, currentTime: 1.95, bufferedEnd: 5, due: true },
    {
      when: 'at its place with no audio after it',
      at: 2,
      currentTime: 2,
      bufferedEnd: 2,
      due: false,
    },
    { when: 'nothing has decoded at all', at: 0, currentTime: 0, bufferedEnd: 0, due: false },
  ])('a title read ahead, $when: reported $due', ({ at, currentTime, bufferedEnd, due }) => {
    const { clock, reported } = clockWith();
    clock.arrived(report('One'), at, { currentTime: 0, bufferedEnd: 0 });
    clock.tick({ currentTime, bufferedEnd });
    expect(reported).toEqual(due ? ['One'] : []);
  });

  test('reports in stream order as the play time passes, then forgets what waits on clear', () => {
    const { clock, reported } = clockWith();
    const start = { currentTime: 0, bufferedEnd: 10 };
    clock.arrived(report('One'), 1, start);
    clock.arrived(report('Two'), 3, start);
    clock.arrived(report('Three'), 5, start);
    // At 3 s the third title, due from 4.9, still waits; without `clear` the tick at 6 s would
    // report it.
    clock.tick({ currentTime: 3, bufferedEnd: 10 });
    expect(reported).toEqual(['One', 'Two']);
    clock.clear();
    clock.tick({ currentTime: 6, bufferedEnd: 10 });
    expect(reported).toEqual(['One', 'Two']);
  });

  test('a report with no place in the stream (the headers) is reported at once', () => {
    const { clock, reported } = clockWith();
    clock.arrived(report('Headers'), undefined, { currentTime: 0, bufferedEnd: 0 });
    expect(reported).toEqual(['Headers']);
  });
});
