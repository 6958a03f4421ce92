import type { IcyHeaders } from './types';

/**
 * Header values arrive as byte strings; stations often send UTF-8 there. Reads them as UTF-8
 * when they are valid UTF-8, else keeps them as Latin-1.
 */
function headerText(raw: string | null): string | null {
  if (raw === null) return null;
  const text = raw.trim();
  const codes = Array.from(text, (char) => char.charCodeAt(0));
  if (!codes.some((code) => code >= 0x80) || codes.some((code) => code > 0xff)) return text;
  const bytes = Uint8Array.from(codes);
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return text;
  }
}

function headerInt(raw: string | null): number | null {
  // "icy-br" is sometimes a list such as "128,128": the first number counts.
  const match = raw === null ? null : /^\s*(\d+)/.exec(raw);
  return match ? Number(match[1]) : null;
}

const ICY_HEADERS = ['icy-br', 'icy-genre', 'icy-name', 'icy-metaint', 'icy-url', 'icy-pub'];

/** The stream's `icy-*` response headers, or null when it sends none. */
export function parseIcyHeaders(headers: Pick<Headers, 'get'>): IcyHeaders | null {
  const pub = headers.get('icy-pub');
  const parsed: IcyHeaders = {
    bitrate: headerInt(headers.get('icy-br')),
    genre: headerText(headers.get('icy-genre')),
    name: headerText(headers.get('icy-name')),
    metadataInterval: headerInt(headers.get('icy-metaint')),
    url: headerText(headers.get('icy-url')),
    isPublic: pub?.trim() === '1' || pub?.trim().toLowerCase() === 'true',
  };
  return ICY_HEADERS.some((name) => headers.get(name) !== null) ? parsed : null;
}
