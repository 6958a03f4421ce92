/** A URL of the builder's analytics service: always HTTPS to the base URL's host alone. */
export function serviceUrl(
  baseUrl: string,
  path: string,
  query: ReadonlyArray<readonly [string, string]>,
): string {
  const url = new URL(`https://${new URL(baseUrl).hostname}`);
  url.pathname = path;
  url.search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  return url.href;
}
