/** Receives what the demuxer splits out of an ICY stream. */
export interface IcyDemuxerSink {
  audio(bytes: Uint8Array): void;
  /** The bytes of one non-empty metadata block (still NUL padded). */
  metadata(bytes: Uint8Array): void;
}

/**
 * Splits an ICY stream into audio and metadata: after every `metadataInterval` audio bytes
 * comes a length byte (× 16) and that many metadata bytes. Chunks may cut anywhere.
 */
export class IcyDemuxer {
  private audioLeft: number;
  private metadata: Uint8Array | null = null;
  private metadataFilled = 0;

  constructor(
    private readonly metadataInterval: number,
    private readonly sink: IcyDemuxerSink,
  ) {
    if (!Number.isInteger(metadataInterval) || metadataInterval <= 0) {
      throw new RangeError(`Bad metadata interval: ${metadataInterval}`);
    }
    this.audioLeft = metadataInterval;
  }

  push(chunk: Uint8Array): void {
    let offset = 0;
    while (offset < chunk.length) {
      if (this.audioLeft > 0) {
        const end = Math.min(chunk.length, offset + this.audioLeft);
        this.sink.audio(chunk.subarray(offset, end));
        this.audioLeft -= end - offset;
        offset = end;
      } else if (this.metadata === null) {
        const length = chunk[offset++]! * 16;
        if (length === 0) this.audioLeft = this.metadataInterval;
        else this.metadata = new Uint8Array(length);
      } else {
        const take = Math.min(chunk.length - offset, this.metadata.length - this.metadataFilled);
        this.metadata.set(chunk.subarray(offset, offset + take), this.metadataFilled);
        this.metadataFilled += take;
        offset += take;
        if (this.metadataFilled === this.metadata.length) {
          const block = this.metadata;
          this.metadata = null;
          this.metadataFilled = 0;
          this.audioLeft = this.metadataInterval;
          this.sink.metadata(block);
        }
      }
    }
  }
}
