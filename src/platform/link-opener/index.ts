/** Opens links outside the app (the store or the browser). */
export type LaunchMode = 'platformDefault' | 'externalApplication';

export interface LinkOpener {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string, mode?: LaunchMode): Promise<boolean>;
}

const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'market:']);

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** Opens http(s) and store links in a new browsing context without access to this one. */
export const linkOpener = {
  canLaunch: (url) => {
    const parsed = parse(url);
    return Promise.resolve(parsed !== null && OPENABLE_SCHEMES.has(parsed.protocol));
  },
  launch: (url) => {
    const parsed = parse(url);
    if (!parsed || !OPENABLE_SCHEMES.has(parsed.protocol)) return Promise.resolve(false);
    window.open(parsed.href, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  },
} satisfies LinkOpener;
