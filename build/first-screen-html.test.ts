/*
 * Feeds small pages to writeFirstScreen and inspects the returned text, with no build involved.
 * INDEX stands for a built page with one title and one empty root, the two places that get
 * replaced, and PAGE supplies what goes there. The refusal cases damage one of those places in a
 * copy of INDEX and expect an error.
 */
import { writeFirstScreen } from './first-screen-html.ts';

const INDEX = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="UTF-8" />
    <title>Template</title>
    <script type="module" crossorigin src="/assets/main.js"></script>
  </head>
  <body>
    <div id="root"></div>
  </body>
</html>`;

/**
 * The title, description and second address carry characters that need escaping, while styles and
 * rootHtml are markup and must arrive unchanged. The two links cover both attribute forms:
 * crossorigin: true becomes a bare name, fetchpriority a name with a value.
 */
const PAGE = {
  title: 'Rock & "Roll"',
  description: "Fred's <b>stations</b>",
  links: [
    { rel: 'preload', as: 'font', type: 'font/woff2', href: '/a.woff2', crossorigin: true },
    { rel: 'preload', as: 'image', href: '/b.png?x=1&y=2', fetchpriority: 'high' as const },
  ],
  styles: '<style>.a{color:red}</style>',
  rootHtml: '<main>first screen</main>',
};

describe('writeFirstScreen', () => {
  it('puts the escaped title, the description, links and styles in the head, the markup in the root', () => {
    const html = writeFirstScreen(INDEX, PAGE);
    const head = html.slice(0, html.indexOf('</head>'));
    expect(head).toContain('<title>Rock &amp; &quot;Roll&quot;</title>');
    expect(head).toContain(
      '<meta name="description" content="Fred&#39;s &lt;b&gt;stations&lt;/b&gt;" />',
    );
    expect(head).toContain(
      '<link rel="preload" as="font" type="font/woff2" href="/a.woff2" crossorigin />',
    );
    expect(head).toContain(
      '<link rel="preload" as="image" href="/b.png?x=1&amp;y=2" fetchpriority="high" />',
    );
    expect(head).toContain('<style>.a{color:red}</style>');
    // Before the script, so the styles and preloads are seen first.
    expect(head.indexOf('<style>')).toBeLessThan(head.indexOf('<script'));
    expect(html).toContain('<div id="root"><main>first screen</main></div>');
    expect(html).not.toContain('Template');
  });

  it('keeps "$" sequences of the markup as they are', () => {
    // As a plain replacement string, "$&" would turn into the matched root element and "$$" into a
    // single "$".
    const html = writeFirstScreen(INDEX, { ...PAGE, rootHtml: "<p>$& $1 $$ $'</p>" });
    expect(html).toContain('<div id="root"><p>$& $1 $$ $\'</p></div>');
  });

  it.each([
    ['no title', INDEX.replace('<title>Template</title>', ''), '<title> element'],
    [
      'a root with content',
      INDEX.replace('<div id="root"></div>', '<div id="root">x</div>'),
      'empty root element',
    ],
    [
      'two roots',
      INDEX.replace('<div id="root"></div>', '<div id="root"></div><div id="root"></div>'),
      'empty root element',
    ],
  ])('refuses a page with %s', (_label, index, what) => {
    // toThrow with a string looks for a part of the message, so the count at its end is left open:
    // 0 for the first two cases, 2 for the doubled root.
    expect(() => writeFirstScreen(index, PAGE)).toThrow(`index.html must hold exactly one ${what}`);
  });
});
