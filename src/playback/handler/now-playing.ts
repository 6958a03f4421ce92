import { decodeHTMLStrict } from 'entities';
import type { IcyMetadata } from '../../platform/audio/types';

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
