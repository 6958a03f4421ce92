/*
 * Checks the policy text that contentSecurityPolicy derives from settings and a page, and where
 * withContentSecurityPolicy puts it. The cases share the settings loaded once from
 * config/amberline.json and a minimal page with no inline code; a case that needs more builds a
 * changed copy, so neither is altered. Policies are split into a map by directive name, and
 * expected hashes are computed here instead of being borrowed from the tested module.
 */
import { createHash } from 'node:crypto';
import { contentSecurityPolicy, withContentSecurityPolicy } from './content-security-policy.ts';
import { loadSettingsFile } from './settings-file.ts';

const { settings } = loadSettingsFile('config/amberline.json');
const PAGE = '<!doctype html><html><head><meta charset="UTF-8" /></head><body></body></html>';

/**
 * Relies on the exact joining used by the builder, "; " between directives and one space between
 * sources: "img-src 'self' data:" becomes the key img-src with the two sources 'self' and data:.
 */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name!, sources];
    }),
  );
}

/**
 * The single quotes are part of a hash source in a policy, so they belong to the compared value.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('contentSecurityPolicy', () => {
  it('allows the services and every station stream of the shipped settings, and nothing else', () => {
    const policy = directives(contentSecurityPolicy(settings, PAGE));
    const streams = [
      'https://stream.amber-coast.example.com',
      'http://velvet.example.com:8000',
      'https://harbourjazz.example.org:8443',
    ];
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('connect-src')).toEqual(
      expect.arrayContaining([
        "'self'",
        'https://insights.example.net',
        'https://o551204.ingest.example.com',
        ...streams,
      ]),
    );
    expect(policy.get('media-src')).toEqual(
      expect.arrayContaining(["'self'", 'blob:', ...streams]),
    );
    // One entry per origin, however many stations share it.
    const connect = policy.get('connect-src')!;
    // A Set drops repeats, so the two numbers differ as soon as one origin is listed twice.
    expect(new Set(connect).size).toBe(connect.length);
    expect(policy.get('img-src')).toEqual(["'self'", 'data:']);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'none'"]);
  });

  it('allows the Firebase hosts only in a build with Firebase options', () => {
    // A non-null firebase value is enough to switch the hosts on; the option values themselves do
    // not appear in the policy.
    const withFirebase = { ...settings, firebase: { apiKey: 'k', appId: 'a', projectId: 'p' } };
    const policy = directives(contentSecurityPolicy(withFirebase, PAGE));
    expect(policy.get('script-src')).toContain('https://www.googletagmanager.com');
    expect(policy.get('connect-src')).toContain('https://firebaseinstallations.googleapis.com');
    // Every Firebase host contains "google", so one search of the whole text covers script-src and
    // connect-src together.
    expect(contentSecurityPolicy(settings, PAGE)).not.toContain('google');
  });

  it.each([
    [
      'an inline style element',
      '<style data-x="1">a{color:red}</style>',
      'style-src',
      hash('a{color:red}'),
    ],
    ['the empty sheets the toolkit fills', '', 'style-src', hash('')],
    ['an inline script', '<script>go()</script>', 'script-src', hash('go()')],
    [
      'a style attribute, decoded',
      '<p style="font-family:&quot;Lato&quot;"></p>',
      'style-src',
      hash('font-family:"Lato"'),
    ],
  ])('allows %s by its hash', (_what, markup, directive, expected) => {
    // Empty markup leaves the page as it was; its case still passes because style-src lists the
    // hash of the empty text for every page.
    const policy = directives(
      contentSecurityPolicy(settings, PAGE.replace('<body>', `<body>${markup}`)),
    );
    expect(policy.get(directive)).toContain(expected);
  });

  it('hashes no script that is loaded from a file, and no style attribute unless there is one', () => {
    // This element does match the search for script elements, but its src attribute takes it out
    // before hashing.
    const page = PAGE.replace(
      '</head>',
      '<script type="module" src="/assets/main.js"></script></head>',
    );
    const policy = directives(contentSecurityPolicy(settings, page));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('style-src')).not.toContain("'unsafe-hashes'");
  });
});

describe('withContentSecurityPolicy', () => {
  it('puts the policy right after the character set, before anything it governs', () => {
    const page = withContentSecurityPolicy(PAGE, "default-src 'self'");
    expect(page).toContain(
      `<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src 'self'" />`,
    );
  });

  it('fails on a page without a character set', () => {
    expect(() => withContentSecurityPolicy('<html></html>', "default-src 'self'")).toThrow(
      'index.html must declare its character set',
    );
  });
});
