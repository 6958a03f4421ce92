import type { Breadcrumb } from './types';

// Station URLs may carry listener tokens in their query; such requests are recognised by the
// ICY metadata request header or by an audio response.
const METADATA_HEADER = 'icy-metadata';
const MEDIA_TYPE = /^(audio\/|application\/ogg|application\/(vnd\.apple\.|x-)mpegurl)/i;

interface RequestHint {
  readonly input?: unknown;
  readonly response?: { readonly headers?: { get(name: string): string | null } };
  readonly xhr?: { getResponseHeader(name: string): string | null };
}

function isHeaders(value: unknown): value is Headers {
  return (
    typeof (value as Headers).get === 'function' && typeof (value as Headers).has === 'function'
  );
}

/** The names of request headers given as `Headers`, a list of pairs or a plain record. */
function headerNames(headers: unknown): string[] {
  if (typeof headers !== 'object' || headers === null) return [];
  if (isHeaders(headers)) return [...headers.keys()];
  if (Array.isArray(headers)) return headers.map((pair) => String((pair as unknown[])[0]));
  return Object.keys(headers);
}

/** Whether fetch arguments ([resource, init]) ask for ICY metadata. */
function requestAsksForMetadata(input: unknown): boolean {
  if (!Array.isArray(input)) return false;
  const [resource, init] = input as [unknown, { headers?: unknown } | undefined];
  const names = [
    ...headerNames((resource as { headers?: unknown } | null)?.headers),
    ...headerNames(init?.headers),
  ];
  return names.some((name) => name.toLowerCase() === METADATA_HEADER);
}

function responseType(hint: RequestHint): string {
  try {
    return (
      hint.response?.headers?.get('content-type') ??
      hint.xhr?.getResponseHeader('content-type') ??
      ''
    );
  } catch {
    return '';
  }
}

/** Whether a fetch or XHR breadcrumb's request was a media stream. */
export function isMediaStreamRequest(hint: unknown): boolean {
  if (typeof hint !== 'object' || hint === null) return false;
  const request = hint as RequestHint;
  return requestAsksForMetadata(request.input) || MEDIA_TYPE.test(responseType(request));
}

/** The URL without its query and fragment (and without credentials). */
export function withoutQuery(url: string): string {
  try {
    const parsed = new URL(url);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return url.split(/[?#]/, 1)[0] ?? '';
  }
}

/** Strips the query strings of media-stream URLs from fetch and XHR breadcrumbs. */
export function scrubStreamUrl(breadcrumb: Breadcrumb, hint: unknown): Breadcrumb {
  const url = breadcrumb.data?.url;
  const isRequest = breadcrumb.category === 'fetch' || breadcrumb.category === 'xhr';
  if (!isRequest || typeof url !== 'string' || !isMediaStreamRequest(hint)) return breadcrumb;
  return { ...breadcrumb, data: { ...breadcrumb.data, url: withoutQuery(url) } };
}
