import { decodeHTMLStrict } from 'entities';
import type { IcyHeaders, IcyInfo, IcyMetadata } from '../../platform/audio/types';

function sameMembers<T extends object>(a: T | null, b: T | null): boolean {
  if (a === null || b === null) return a === b;
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}

export function icyHeadersEqual(a: IcyHeaders | null, b: IcyHeaders | null): boolean {
  return sameMembers(a, b);
}

export function icyMetadataEqual(a: IcyMetadata | null, b: IcyMetadata | null): boolean {
  if (a === null || b === null) return a === b;
  return sameMembers<IcyInfo>(a.info, b.info) && icyHeadersEqual(a.headers, b.headers);
}

/**
 * The now-playing text of a metadata report: its title with HTML character references decoded
 * (only references closed by ";"; other text stays as it is), or null when the report carries
 * no usable title (no metadata interval, or a blank title).
 */
export function nowPlayingText(report: IcyMetadata): string | null {
  const interval = report.headers?.metadataInterval;
  const title = report.info?.title;
  if (interval == null || interval <= 0 || title == null || title.trim() === '') return null;
  return decodeHTMLStrict(title);
}
