/**
 * Writes the first screen into the built index.html: the page's title and description, its
 * icons, preloads of what the first screen shows, the critical styles in the head and the
 * prerendered markup in the root element. Pure text in, text out, so further steps can run
 * on its result.
 */

export interface HeadLink {
  readonly rel: string;
  readonly href: string;
  readonly as?: string;
  readonly type?: string;
  readonly sizes?: string;
  readonly crossorigin?: boolean;
  readonly fetchpriority?: 'high' | 'low';
}

export interface FirstScreenPage {
  readonly title: string;
  readonly description: string;
  readonly links: readonly HeadLink[];
  /** `<style>` elements for the head. */
  readonly styles: string;
  /** The markup of the root element. */
  readonly rootHtml: string;
}

const ROOT_ELEMENT = '<div id="root"></div>';

export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

function linkTag(link: HeadLink): string {
  const attributes = Object.entries(link).flatMap(([name, value]) => {
    if (value === undefined || value === false) return [];
    return value === true ? [name] : [`${name}="${escapeHtml(String(value))}"`];
  });
  return `<link ${attributes.join(' ')} />`;
}

function replaceOnce(html: string, pattern: RegExp | string, replacement: string, what: string) {
  const matches =
    typeof pattern === 'string' ? html.split(pattern).length - 1 : html.match(pattern);
  const count = typeof matches === 'number' ? matches : (matches?.length ?? 0);
  if (count !== 1) throw new Error(`index.html must hold exactly one ${what}; it holds ${count}`);
  return html.replace(pattern, () => replacement);
}

export function writeFirstScreen(indexHtml: string, page: FirstScreenPage): string {
  const head = [
    `<title>${escapeHtml(page.title)}</title>`,
    `<meta name="description" content="${escapeHtml(page.description)}" />`,
    ...page.links.map(linkTag),
    page.styles,
  ].join('\n    ');
  const withHead = replaceOnce(indexHtml, /<title>[^<]*<\/title>/g, head, '<title> element');
  return replaceOnce(
    withHead,
    ROOT_ELEMENT,
    `<div id="root">${page.rootHtml}</div>`,
    'empty root element',
  );
}
