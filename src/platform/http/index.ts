/** A GET over `fetch` that gives up after a time-out, so a hung server cannot stall its caller. */

export const DEFAULT_REQUEST_TIMEOUT_MS = 15_000;

export interface HttpResponse {
  readonly status: number;
  readonly headers: Headers;
  /** The body decoded by the charset of its content type (UTF-8 when it names none). */
  readonly body: string;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export interface HttpOptions {
  readonly fetch?: typeof fetch;
  /** Covers the whole exchange: connection, headers and body. */
  readonly timeoutMs?: number;
  /** A longer body is refused, and no more than this is ever held in memory. */
  readonly maxBodyBytes?: number;
}

export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request timed out after ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

export class ResponseTooLargeError extends Error {
  constructor(
    readonly limitBytes: number,
    /** The declared length, or, for a body of unknown length, what had arrived when it stopped. */
    readonly sizeBytes: number,
    readonly sizeDeclared: boolean,
  ) {
    super(
      `The answer has ${sizeDeclared ? '' : 'at least '}${sizeBytes} bytes, ` +
        `more than the ${limitBytes} allowed`,
    );
    this.name = 'ResponseTooLargeError';
  }
}

/** The body's bytes, read chunk by chunk and given up as soon as they pass the limit. */
async function readBody(response: Response, limit: number | undefined): Promise<ArrayBuffer> {
  if (limit === undefined || response.body === null) return response.arrayBuffer();
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (declared > limit) {
    await response.body.cancel().catch(() => {});
    throw new ResponseTooLargeError(limit, declared, true);
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > limit) {
      await reader.cancel().catch(() => {});
      throw new ResponseTooLargeError(limit, size, false);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(size);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}

function charsetOf(contentType: string | null): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1] ?? 'utf-8';
}

/** Decodes by the named charset; an unknown one falls back to UTF-8. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charsetOf(contentType));
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

/**
 * Sends one GET and reads its whole body, whatever the status; rejects on a time-out and on a
 * body over `maxBodyBytes`.
 */
export async function httpGet(url: string, options: HttpOptions = {}): Promise<HttpResponse> {
  const fetchImpl = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const timeoutMs = options.timeoutMs ?? DEFAULT_REQUEST_TIMEOUT_MS;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Racing as well as aborting: the time-out holds even for a fetch that ignores the signal.
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      const error = new RequestTimeoutError(timeoutMs);
      controller.abort(error);
      reject(error);
    }, timeoutMs);
  });
  const exchange = (async () => {
    const response = await fetchImpl(url, { method: 'GET', signal: controller.signal });
    const bytes = await readBody(response, options.maxBodyBytes);
    return {
      status: response.status,
      headers: response.headers,
      body: decodeBody(bytes, response.headers.get('content-type')),
    };
  })();
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    clearTimeout(timer);
    // The loser of the race may still settle; its outcome no longer matters.
    exchange.catch(() => {});
  }
}

/** A client whose every request carries the same fetch and time-out. */
export function createHttpClient(options: HttpOptions = {}): HttpClient {
  return { get: (url) => httpGet(url, options) };
}
