/*
 * Tests in which order the feeder runs appends, time marks, removals and the end of a stream, then
 * sends an ICY body through it. Fake media classes replace the browser's, and opening a feeder
 * puts its new buffer into a shared variable that the tests read and drive. An append or removal
 * stays in progress until a test calls `finish`, whose "updateend" event makes the feeder take its
 * next step synchronously. The play position is read from a shared clock object, so a test sets it
 * before the call that should see it.
 */
import { openIcyStream } from './icy-stream';
import { MediaSourceFeeder } from './media-source-feeder';
import type { IcyMetadata } from './types';

/** Buffered ranges as the tests set them. */
function timeRanges(ranges: readonly (readonly [number, number])[]): TimeRanges {
  return {
    length: ranges.length,
    start: (i: number) => ranges[i]![0],
    end: (i: number) => ranges[i]![1],
  };
}

/** A SourceBuffer whose appends and removals finish when the test says so. */
class FakeSourceBuffer extends EventTarget {
  mode = 'segments';
  updating = false;
  ranges: [number, number][] = [];
  readonly appended: number[][] = [];
  readonly removed: [number, number][] = [];
  /** Set to make the next append fail as a full buffer does. */
  full = false;
  private running: 'append' | 'remove' | null = null;

  get buffered(): TimeRanges {
    return timeRanges(this.ranges);
  }

  appendBuffer(data: Uint8Array): void {
    // Throws before `updating` is set, so no "updateend" follows and the feeder must start a
    // removal itself. The flag clears so that the retry succeeds.
    if (this.full) {
      this.full = false;
      throw new DOMException('full', 'QuotaExceededError');
    }
    this.updating = true;
    this.running = 'append';
    this.appended.push([...data]);
  }

  remove(start: number, end: number): void {
    this.updating = true;
    this.running = 'remove';
    this.removed.push([start, end]);
  }

  /** The running append (adding `seconds` of audio) or removal is done. */
  finish(seconds = 0): void {
    if (this.running === 'append') {
      // Audio grows at the end of the last range: with [0, 8] held, `finish(1)` gives [0, 9]. A
      // first append starts its range at 0.
      const end = this.ranges.at(-1)?.[1] ?? 0;
      if (this.ranges.length === 0) this.ranges.push([0, seconds]);
      else this.ranges.at(-1)![1] = end + seconds;
    } else if (this.running === 'remove') {
      // Only the end of the removal counts, which is enough because the feeder removes from the
      // start of the first range: a cut at 5 turns [0, 8] into [5, 8].
      const [, cut] = this.removed.at(-1)!;
      this.ranges = this.ranges.map(([start, end]) => [Math.max(start, cut), end]);
    }
    // Both are reset before the event, since its listener may start the next append during the
    // dispatch; resetting afterwards would wipe out that append's state.
    this.running = null;
    this.updating = false;
    this.dispatchEvent(new Event('updateend'));
  }
}

let buffer: FakeSourceBuffer;
let ended = 0;

class FakeMediaSource extends EventTarget {
  readyState: ReadyState = 'closed';
  constructor() {
    super();
    // Opens in a microtask because `open` adds its "sourceopen" listener only after constructing
    // the source; an event fired in the constructor would be missed and `open` would go on
    // waiting.
    queueMicrotask(() => {
      this.readyState = 'open';
      this.dispatchEvent(new Event('sourceopen'));
    });
  }
  addSourceBuffer(): FakeSourceBuffer {
    buffer = new FakeSourceBuffer();
    return buffer;
  }
  endOfStream(): void {
    ended++;
  }
}

const clock = { time: 0 };

beforeEach(() => {
  ended = 0;
  clock.time = 0;
  vi.stubGlobal('MediaSource', FakeMediaSource);
  vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:feeder-test');
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(() => clock.time);
});
afterEach(() => vi.unstubAllGlobals());

const bytes = (n: number, fill = 1) => new Uint8Array(n).fill(fill);

async function openFeeder(onError = vi.fn()) {
  const element = document.createElement('audio');
  const feeder = await MediaSourceFeeder.open(
    element,
    'audio/mpeg',
    new AbortController().signal,
    onError,
  );
  return { feeder, element };
}

describe('MediaSourceFeeder', () => {
  test('a time mark gets the buffered end only once the bytes before it are buffered', async () => {
    const { feeder } = await openFeeder();
    const times: number[] = [];
    feeder.append(bytes(4, 1));
    feeder.markTime((seconds) => times.push(seconds));
    feeder.append(bytes(4, 2));
    expect([buffer.appended, times]).toEqual([[[1, 1, 1, 1]], []]);
    buffer.finish(1.5);
    expect(times).toEqual([1.5]);
    // The bytes after the mark go in after it, so its time is exact.
    expect(buffer.appended).toEqual([
      [1, 1, 1, 1],
      [2, 2, 2, 2],
    ]);
  });

  describe('reading ahead', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // With 31 s buffered at play time 0, the limit of 30 is passed; moving the clock to 2 leaves
    // 29, which only the 500 ms poll can notice, as no "updateend" fires. In the second case 300
    // KiB wait behind a running one-byte append, and finishing that append lets them go in.
    test.each([
      { limit: '30 s of audio ahead', ahead: 31, pendingKiB: 0, freed: () => (clock.time = 2) },
      { limit: '256 KiB waiting', ahead: 0, pendingKiB: 300, freed: () => buffer.finish(1) },
    ])('waits while $limit, until there is room', async ({ ahead, pendingKiB, freed }) => {
      const { feeder } = await openFeeder();
      feeder.append(bytes(1));
      buffer.finish(ahead);
      if (pendingKiB) {
        feeder.append(bytes(1));
        feeder.append(bytes(pendingKiB * 1024));
      }
      let roomy = false;
      void feeder.waitForRoom(new AbortController().signal).then(() => (roomy = true));
      await vi.advanceTimersByTimeAsync(2000);
      expect(roomy).toBe(false);
      freed();
      await vi.advanceTimersByTimeAsync(500);
      expect(roomy).toBe(true);
    });
  });

  // At 40 s the cut falls at 40 − 20 = 20, beyond the 10 s of slack after the range start at 0. At
  // 29 s it falls at 9, so nothing is removed.
  test.each([
    { played: 40, bufferedTo: 45, removed: [[0, 20]] },
    // Up to ten seconds more than the twenty kept are left, so trims stay few.
    { played: 29, bufferedTo: 35, removed: [] },
  ])(
    'at $played s, audio more than 20 s behind is removed: $removed',
    async ({ played, bufferedTo, removed }) => {
      const { feeder } = await openFeeder();
      feeder.append(bytes(1));
      buffer.finish(bufferedTo);
      clock.time = played;
      feeder.append(bytes(1));
      expect(buffer.removed).toEqual(removed);
    },
  );

  test('a full buffer keeps the bytes, frees what lies behind the play position, then appends', async () => {
    const { feeder } = await openFeeder();
    feeder.append(bytes(1, 1));
    buffer.finish(8);
    clock.time = 6;
    buffer.full = true;
    feeder.append(bytes(2, 2));
    // The usual trim finds nothing at 6 s (6 − 20 is negative); this removal comes from the retry
    // path, which keeps just 1 s: 6 − 1 = 5.
    expect(buffer.removed).toEqual([[0, 5]]);
    buffer.finish();
    expect(buffer.appended.at(-1)).toEqual([2, 2]);
  });

  test('ends the stream once everything appended is buffered', async () => {
    const { feeder } = await openFeeder();
    feeder.append(bytes(1));
    feeder.end();
    expect(ended).toBe(0);
    buffer.finish(1);
    expect(ended).toBe(1);
  });
});

describe('an ICY stream through the feeder', () => {
  test('each title comes with the play time of the audio after it, once that is buffered', async () => {
    const title = new TextEncoder().encode("StreamTitle='One';");
    // The title takes 18 bytes, so the block needs two units of 16; the remaining 14 bytes stay
    // zero as padding.
    const block = new Uint8Array(32);
    block.set(title);
    // Metadata interval 4: four audio bytes, the length byte (× 16), the block, audio again.
    const body = new Uint8Array([...bytes(4, 1), 2, ...block, ...bytes(4, 2)]);
    const reports: [IcyMetadata, number | undefined][] = [];
    const onEnd = vi.fn();
    const headers = {
      bitrate: null,
      genre: null,
      name: 'One',
      metadataInterval: 4,
      url: null,
      isPublic: false,
    };
    await openIcyStream(
      document.createElement('audio'),
      new Response(body),
      { uri: 'http://radio.example/live', mime: 'audio/mpeg', headers },
      new AbortController().signal,
      { onMetadata: (report, at) => reports.push([report, at]), onError: vi.fn(), onEnd },
    );
    await vi.waitFor(() => expect(buffer.appended).toEqual([[1, 1, 1, 1]]));
    // Read, but its audio is not buffered yet: no report.
    expect(reports).toEqual([]);
    buffer.finish(0.25);
    expect(reports).toEqual([[{ info: { title: 'One', url: null }, headers }, 0.25]]);
    // Reading is over while the last four bytes are still being appended, so `onEnd` comes before
    // the end of the MediaSource, which waits for the `finish` below.
    await vi.waitFor(() => expect(onEnd).toHaveBeenCalled());
    buffer.finish(0.25);
    expect(buffer.appended.at(-1)).toEqual([2, 2, 2, 2]);
    expect(ended).toBe(1);
  });
});
