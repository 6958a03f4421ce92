/*
 * Checks startAdMob against a fake SDK whose initialisation each test completes or fails by hand,
 * while fake timers move the 3-second limit. The answer is true in every case, so the collected
 * log lines are what tells the outcomes apart.
 */
import { FakeAdsSdk } from '../../platform/ads/testing/fake-ads-sdk';
import { onLogLine } from '../../platform/log/log';
import { startAdMob } from './start-admob';

function collectLog(): { lines: string[]; stop: () => void } {
  // Gathers log texts from now on; call stop before comparing, so the listener does not outlive
  // the test.
  const lines: string[] = [];
  const stop = onLogLine((line) => lines.push(line.text));
  return { lines, stop };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('startAdMob', () => {
  it('logs each adapter when the SDK answers in time', async () => {
    const sdk = new FakeAdsSdk();
    const log = collectLog();
    const answer = startAdMob(sdk);
    // One millisecond before the limit the SDK can still win the race.
    await vi.advanceTimersByTimeAsync(2999);
    sdk.completeInitialize([
      { name: 'first', state: 'ready', description: 'one' },
      { name: 'second', state: 'notReady', description: 'two' },
    ]);
    await expect(answer).resolves.toBe(true);
    log.stop();
    expect(log.lines).toEqual([
      ':::Admob adapters:::',
      'first::one',
      ':::Admob adapters:::',
      'second::two',
    ]);
  });

  it('logs the timeout after 3 seconds of a 5-second initialisation and answers true', async () => {
    const sdk = new FakeAdsSdk();
    const log = collectLog();
    const answered = vi.fn();
    void startAdMob(sdk).then(answered);
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(answered).toHaveBeenCalledWith(true);
    // The SDK now completes at 5000 ms. The race was settled at 3000 ms, so the late adapter must
    // add no log line.
    await vi.advanceTimersByTimeAsync(2000);
    sdk.completeInitialize([{ name: 'late', state: 'ready', description: 'late' }]);
    await vi.advanceTimersByTimeAsync(0);
    log.stop();
    expect(log.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('logs the timeout text when the SDK fails and still answers true', async () => {
    const sdk = new FakeAdsSdk();
    const log = collectLog();
    const answer = startAdMob(sdk);
    // A rejection and a timeout end in the same catch block, hence the same text.
    sdk.failInitialize(new Error('broken'));
    await expect(answer).resolves.toBe(true);
    log.stop();
    expect(log.lines).toEqual([':::Admob initialize timeout:::']);
  });
});
