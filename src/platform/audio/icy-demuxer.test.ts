/*
 * Feeds one hand-built stream to the demuxer under different chunkings and expects the same audio
 * and titles each time. `demux` collects what the sink receives, and `split` cuts the stream into
 * pieces of a fixed size.
 */
import { IcyDemuxer } from './icy-demuxer';

const encoder = new TextEncoder();

/** One metadata block as a server writes it: length byte (× 16) and NUL-padded text. */
function block(text: string | null): number[] {
  if (text === null) return [0];
  const bytes = [...encoder.encode(text)];
  // The 20 bytes of "StreamTitle='First';" need 2 units: a length byte of 2, the text and 12 NULs,
  // 33 bytes in all.
  const units = Math.ceil(bytes.length / 16);
  return [units, ...bytes, ...new Array<number>(units * 16 - bytes.length).fill(0)];
}

/**
 * Consecutive values make a lost, repeated or misplaced byte visible, and the modulo keeps them
 * within a byte.
 */
const audio = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => (from + i) % 251);

// Interval 8: eight audio bytes, a block, eight audio bytes, an empty block, eight, a block, 3.
const INTERVAL = 8;
const STREAM = Uint8Array.from([
  ...audio(0, 8),
  ...block("StreamTitle='First';"),
  ...audio(8, 8),
  ...block(null),
  ...audio(16, 8),
  ...block("StreamTitle='Rock 'n' Roll; live';StreamUrl='';"),
  ...audio(24, 3),
]);

function demux(chunks: Uint8Array[]) {
  const audioBytes: number[] = [];
  const titles: string[] = [];
  const demuxer = new IcyDemuxer(INTERVAL, {
    audio: (bytes) => audioBytes.push(...bytes),
    // Strips the padding, which the demuxer passes on with the block.
    metadata: (bytes) => titles.push(new TextDecoder().decode(bytes).replace(/\0+$/, '')),
  });
  chunks.forEach((chunk) => demuxer.push(chunk));
  return { audioBytes, titles };
}

function split(data: Uint8Array, size: number): Uint8Array[] {
  const chunks: Uint8Array[] = [];
  for (let i = 0; i < data.length; i += size) chunks.push(data.subarray(i, i + size));
  return chunks;
}

describe('IcyDemuxer', () => {
  test.each([
    ['one chunk', [STREAM]],
    ['one byte at a time', split(STREAM, 1)],
    ['chunks of 5 (cutting length bytes and blocks)', split(STREAM, 5)],
    ['chunks of 13', split(STREAM, 13)],
    ['a cut right after a length byte', [STREAM.subarray(0, 9), STREAM.subarray(9)]],
  ])('splits audio from metadata in %s', (_, chunks) => {
    const { audioBytes, titles } = demux(chunks);
    // The audio is 8 + 8 + 8 + 3 = 27 bytes, numbered as if no block had interrupted it.
    expect(audioBytes).toEqual(audio(0, 27));
    expect(titles).toEqual([
      "StreamTitle='First';",
      "StreamTitle='Rock 'n' Roll; live';StreamUrl='';",
    ]);
  });

  test('an empty block yields no metadata and audio goes on after it', () => {
    const data = Uint8Array.from([...audio(0, 8), 0, ...audio(8, 8), 0, ...audio(16, 2)]);
    expect(demux(split(data, 3))).toEqual({ audioBytes: audio(0, 18), titles: [] });
  });

  // 1.5 and NaN are refused as non-integers, 0 and -1 as not positive.
  test.each([0, -1, 1.5, NaN])('refuses the metadata interval %s', (interval) => {
    expect(() => new IcyDemuxer(interval, { audio: () => {}, metadata: () => {} })).toThrow(
      RangeError,
    );
  });
});
