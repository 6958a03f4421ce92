/** The URL of a packaged file (e.g. "downloaded_assets/x.jpg") under the app's base path. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

/** A CSS `url()` of a packaged file, quoted so that no character of the path ends it early. */
export function cssAssetUrl(path: string): string {
  return `url(${JSON.stringify(assetUrl(path))})`;
}
