import type { IcyHeaders, IcyInfo, IcyMetadata } from './types';

// One field of a metadata block: Key='value'; where the value may itself hold quotes and
// semicolons, so it ends only at a quote followed by the next field or the end of the block.
const FIELD = /([A-Za-z]+)='(.*?)'(?:;(?=[A-Za-z]+=')|;?\s*$)/gs;

/** The text of a metadata block: UTF-8 when it is valid UTF-8, else Latin-1; NUL padding cut. */
export function decodeMetadataText(bytes: Uint8Array): string {
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    text = new TextDecoder('latin1').decode(bytes);
  }
  return text.replace(/\0+$/, '');
}

/** Title and URL of a metadata block such as StreamTitle='…';StreamUrl='…'; (raw text). */
export function parseIcyInfo(text: string): IcyInfo {
  const fields = new Map<string, string>();
  for (const match of text.matchAll(FIELD)) fields.set(match[1]!, match[2]!);
  return { title: fields.get('StreamTitle') ?? null, url: fields.get('StreamUrl') ?? null };
}

function infoEquals(a: IcyInfo | null, b: IcyInfo | null): boolean {
  if (a === null || b === null) return a === b;
  return a.title === b.title && a.url === b.url;
}

export function icyHeadersEqual(a: IcyHeaders | null, b: IcyHeaders | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.bitrate === b.bitrate &&
    a.genre === b.genre &&
    a.name === b.name &&
    a.metadataInterval === b.metadataInterval &&
    a.url === b.url &&
    a.isPublic === b.isPublic
  );
}

/** Value equality of two metadata reports over all fields of info and headers. */
export function icyMetadataEqual(a: IcyMetadata | null, b: IcyMetadata | null): boolean {
  if (a === null || b === null) return a === b;
  return infoEquals(a.info, b.info) && icyHeadersEqual(a.headers, b.headers);
}
