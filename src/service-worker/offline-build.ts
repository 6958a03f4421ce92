/** What the build tells the offline worker about itself. */
export interface OfflineBuild {
  /** Names this release's caches; it changes whenever any precached file does. */
  readonly release: string;
  /** The build's files, fetched at install; hashed files carry no revision of their own. */
  readonly precache: readonly { readonly url: string; readonly revision: string | null }[];
  /** Unhashed images, served stale-while-revalidate and fetched once at install. */
  readonly images: readonly string[];
}
