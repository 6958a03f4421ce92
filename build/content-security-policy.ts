import { createHash } from 'node:crypto';
import { decodeHTMLAttribute } from 'entities';
import type { Plugin } from 'vite';
import type { BuildSettings } from '../src/app/config/settings-schema.ts';
import { loadSettingsFile } from './settings-file.ts';

// Firebase analytics loads its tag script and reports to these hosts; only a build with
// Firebase options allows them.
const FIREBASE_SCRIPT_HOSTS = ['https://www.googletagmanager.com'];
const FIREBASE_CONNECT_HOSTS = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
  'https://www.googletagmanager.com',
];

function origin(url: string): string {
  return new URL(url).origin;
}

function sha256(text: string): string {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

function unique(values: Iterable<string>): string[] {
  return [...new Set(values)];
}

/** The text of every inline `<style>` and `<script>` element and every style attribute. */
function inlineCode(html: string): {
  styles: string[];
  scripts: string[];
  styleAttributes: string[];
} {
  const bodies = (tag: string) =>
    [...html.matchAll(new RegExp(`<${tag}(\\s[^>]*)?>([\\s\\S]*?)</${tag}>`, 'gi'))]
      .filter((match) => !/\ssrc=/i.test(match[1] ?? ''))
      .map((match) => match[2] ?? '');
  const styleAttributes = [...html.matchAll(/\sstyle="([^"]*)"/gi)].map((match) =>
    // Hashed as the browser sees the value: after its character references.
    decodeHTMLAttribute(match[1] ?? ''),
  );
  return { styles: bodies('style'), scripts: bodies('script'), styleAttributes };
}

/**
 * The page's policy: its own files, the services of the settings and the station streams, and
 * only the inline code the built page itself carries (by hash). The toolkit's style sheets are
 * inserted as empty `<style>` elements filled through the CSSOM, hence the empty text's hash.
 */
export function contentSecurityPolicy(settings: BuildSettings, html: string): string {
  const code = inlineCode(html);
  const streams = unique(settings.stations.flatMap((station) => station.streamUrls.map(origin)));
  const firebase = settings.firebase !== null;
  const services = [origin(settings.analyticsService.baseUrl), origin(settings.crashReport.dsn)];
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    [
      'script-src',
      ["'self'", ...unique(code.scripts.map(sha256)), ...(firebase ? FIREBASE_SCRIPT_HOSTS : [])],
    ],
    [
      'style-src',
      [
        "'self'",
        ...unique(['', ...code.styles].map(sha256)),
        ...(code.styleAttributes.length > 0
          ? ["'unsafe-hashes'", ...unique(code.styleAttributes.map(sha256))]
          : []),
      ],
    ],
    ['img-src', ["'self'", 'data:']],
    ['font-src', ["'self'", 'data:']],
    [
      'connect-src',
      unique(["'self'", ...services, ...streams, ...(firebase ? FIREBASE_CONNECT_HOSTS : [])]),
    ],
    ['media-src', unique(["'self'", 'blob:', ...streams])],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The page with its policy as the first element after the character set. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  if (!charset.test(html)) throw new Error('index.html must declare its character set');
  // Escaped for an attribute in double quotes; the policy holds single quotes only.
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
}

/**
 * Adds the policy to the built index.html once every other step has written it, so the hashes
 * cover the final inline code. Not in the dev server: its module loader runs inline scripts.
 */
export function contentSecurityPolicyPlugin(settingsFile: string): Plugin {
  return {
    name: 'amberline-content-security-policy',
    apply: 'build',
    enforce: 'post',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        // The app's page only; test builds' harness pages carry no policy.
        if (context.path !== '/index.html') return html;
        const { settings } = loadSettingsFile(settingsFile);
        return withContentSecurityPolicy(html, contentSecurityPolicy(settings, html));
      },
    },
  };
}
