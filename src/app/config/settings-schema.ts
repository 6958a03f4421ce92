/**
 * The settings file of a build (config/*.json): everything that differs from one built app to
 * the next. The merged result is validated here, at build and again at start.
 *
 * A variant file names its base with `"extends": "<path relative to the variant>"` and holds
 * only what differs (settings-merge.ts): objects merge member by member; a list is replaced
 * by a list or patched by index with an object (`"stations": { "2": { "streamUrls": [...] } }`
 * changes the third station's URLs only); any other value, null included, replaces.
 *
 * Colours are texts "0xAARRGGBB" and code points texts "0xF001"; both become numbers here.
 */
import { z } from 'zod';
import { TEXT_THEME_SLOT_NAMES, type TextThemeSlotName } from './text-theme-slots.ts';

/**
 * The pattern fixes the length at eight digits, so the alpha byte must always be written out. The
 * slice drops "0x" before parsing, and the result is an unsigned number: "0xFF000000" becomes
 * 4278190080, which is above the signed 32-bit range, so a bitwise operator on it would give a
 * negative number.
 */
const colour = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{8}$/, { error: 'expected a colour 0xAARRGGBB' })
  .transform((text) => Number.parseInt(text.slice(2), 16));

/**
 * Four or five digits are accepted, so the largest value is 0xFFFFF. "0xF001" becomes 61441.
 */
const codePoint = z
  .string()
  .regex(/^0x[0-9A-Fa-f]{4,5}$/, { error: 'expected a code point like 0xF001' })
  .transform((text) => Number.parseInt(text.slice(2), 16));

/**
 * Builds a text schema that accepts a URL only with one of the given schemes and a host. The
 * schemes carry their trailing colon because `URL.protocol` includes it: "https" without the colon
 * would match nothing.
 */
function urlWithScheme(schemes: readonly string[], expected: string) {
  return z.string().refine(
    (text) => {
      // `new URL` throws on a text it cannot parse, so this test comes first and turns such a text
      // into an ordinary validation problem.
      if (!URL.canParse(text)) return false;
      const url = new URL(text);
      return schemes.includes(url.protocol) && url.hostname !== '';
    },
    { error: `expected ${expected}` },
  );
}

const streamUrl = urlWithScheme(['http:', 'https:'], 'an http or https URL');
const httpsUrl = urlWithScheme(['https:'], 'an https URL');

const storeLink = httpsUrl.refine(
  (text) => {
    const url = new URL(text);
    // A missing "id" and an empty one are both refused: `get` returns null for a missing key,
    // which the fallback turns into the empty text.
    return url.pathname === '/store/apps/developer' && (url.searchParams.get('id') ?? '') !== '';
  },
  { error: 'expected an https URL with path /store/apps/developer and a query key "id"' },
);

/**
 * For texts that must be filled in. Fields that may be blank, such as the drawer's title and
 * subtitle, use a plain `z.string()` instead.
 */
const text = z.string().min(1, { error: 'expected a non-empty text' });

const stationRoute = z.string().regex(/^\/radioplayer_\d{10}_[0-9a-f]{10}$/, {
  error: 'expected a route "/radioplayer_" + 10 digits + "_" + 10 lower-case hex digits',
});
const dashboardRoute = z.string().regex(/^\/dashboard_\d{10}_[0-9a-f]{10}$/, {
  error: 'expected a route "/dashboard_" + 10 digits + "_" + 10 lower-case hex digits',
});

/**
 * A bare file name without a folder, unlike `packagedImage`, which takes the whole path below
 * "downloaded_assets/". "file_123.png" passes here and "downloaded_assets/header.jpg" passes
 * there, but neither passes in the other's place.
 */
const tileImageName = z.string().regex(/^file_\d+\.(png|jpg)$/, {
  error: 'expected an image file name like file_123.png or file_123.jpg',
});
const packagedImage = z.string().regex(/^downloaded_assets\/[\w./-]+\.(png|jpg)$/, {
  error: 'expected a packaged image path "downloaded_assets/….png" or ".jpg"',
});

const adUnitId = z.string().regex(/^ca-app-pub-\d{16}\/\d{10}$/, {
  error: 'expected an ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
});

const searchType = z.enum(['none', 'activityTags', 'ecommerce'], {
  error: 'expected one of none, activityTags, ecommerce',
});
const bannerKind = z.enum(['adMobBanner', 'mopubBanner'], {
  error: 'expected adMobBanner or mopubBanner',
});
const interstitialKind = z.enum(['mopubInterstitial', 'adMobInterstitial'], {
  error: 'expected adMobInterstitial or mopubInterstitial',
});

/**
 * A plain object of schemas, not a schema itself, so that it can be spread into the strict objects
 * below. Both lists may be empty, and they keep the order in which the file gives their members.
 */
const adPlacement = {
  showBanner: z.boolean(),
  showInterstitial: z.boolean(),
  bannerKinds: z.array(bannerKind),
  interstitialKinds: z.array(interstitialKind),
};

/**
 * The members shared by the station defaults, the dashboard and About. It is spread into each of
 * them, so a member added here becomes required in all three places.
 */
const screenBase = {
  icon: codePoint,
  searchType,
  tags: z.array(z.string()),
  navigationMode: text,
  ...adPlacement,
};

/**
 * Each member may be left out, so `{}` is a valid style. Weights go in steps of 100: 700 passes,
 * 650 fails the step and 950 fails the maximum.
 */
const textStyle = z.strictObject({
  fontFamily: text.optional(),
  fontSize: z.number().positive().optional(),
  fontWeight: z
    .number()
    .int()
    .min(100)
    .max(900)
    .multipleOf(100, { error: 'expected a font weight 100…900' })
    .optional(),
  color: colour.optional(),
});

/** `defaults` apply to every slot that is not null; a null slot is empty. */
const textTheme = z.strictObject({
  defaults: textStyle,
  slots: z.strictObject(
    Object.fromEntries(TEXT_THEME_SLOT_NAMES.map((slot) => [slot, textStyle.nullable()])) as Record<
      TextThemeSlotName,
      z.ZodNullable<typeof textStyle>
    >,
  ),
});

/**
 * Each member is required and none has a default, so a variant that changes a single colour
 * depends on the merge with its base to supply the rest. The app and the drawer each hold a full
 * scheme of this shape.
 */
const colourScheme = z.strictObject({
  brightness: z.enum(['dark', 'light'], { error: 'expected dark or light' }),
  primary: colour,
  onPrimary: colour,
  primaryVariant: colour,
  secondary: colour,
  onSecondary: colour,
  secondaryVariant: colour,
  error: colour,
  onError: colour,
  background: colour,
  onBackground: colour,
  surface: colour,
  onSurface: colour,
});

/**
 * A size of 0 is refused, while an opacity of 0 is allowed. Opacity is a separate factor from the
 * alpha byte already inside `color`.
 */
const iconTheme = z.strictObject({
  size: z.number().positive(),
  color: colour,
  opacity: z.number().min(0).max(1),
});

/**
 * Holds only what differs from station to station. Icon, tags, ad placement and tile layout belong
 * to `stationDefaults`, and since the object is strict, a station that sets its own `tags` fails
 * with an unknown field.
 */
const station = z.strictObject({
  route: stationRoute,
  title: text,
  streamUrls: z.array(streamUrl).min(1, { error: 'expected at least one stream URL' }),
  tileImage: tileImageName,
});

/**
 * The one object here that accepts members it does not name: the three listed ones must be
 * non-empty, and any further member passes as long as it is a text.
 */
const firebaseOptions = z
  .object({ apiKey: text, appId: text, projectId: text })
  .catchall(z.string());

/**
 * Objects are strict at each level except `firebase`, so a misspelt member is reported instead of
 * being ignored. "extends" is not a member either, so it must be gone from the merged settings
 * before they get here. `firebase` and the dashboard's `backgroundImage` may be null, but the
 * member itself must be present.
 */
export const settingsSchema = z
  .strictObject({
    app: z.strictObject({
      title: text,
      versionName: text,
      versionCode: z.number().int().positive(),
      applicationId: z.string().regex(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/, {
        error: 'expected an application id like net.example.app',
      }),
      builderVersion: z.string().regex(/^\d+\.\d+\.\d+$/, {
        error: 'expected a version like 2.75.4',
      }),
      environment: text,
      builderUserNumber: z.string().regex(/^\d+$/, { error: 'expected a decimal number text' }),
    }),
    stationDefaults: z.strictObject({
      ...screenBase,
      tile: z.strictObject({
        titleStyle: textStyle,
        padding: z.number().min(0),
        imageSize: z.number().positive(),
        cellSpan: z.number().int().positive(),
      }),
    }),
    stations: z.array(station).min(1, { error: 'expected at least one station' }),
    dashboard: z.strictObject({
      ...screenBase,
      route: dashboardRoute,
      title: text,
      backgroundImage: packagedImage.nullable(),
    }),
    about: z.strictObject({
      ...screenBase,
      route: z.literal('/about', { error: 'expected the route "/about"' }),
      title: text,
      storeLinkLabel: text,
      storeLink,
    }),
    drawer: z.strictObject({
      title: z.string(),
      subtitle: z.string(),
      headerImage: packagedImage,
      iconTheme,
    }),
    theme: z.strictObject({
      appScheme: colourScheme,
      drawerScheme: colourScheme,
      appTextTheme: textTheme,
      drawerTextTheme: textTheme,
      appIconTheme: iconTheme,
      card: z.strictObject({
        color: colour,
        borderRadius: z.number().min(0),
        borderWidth: z.number().min(0),
        borderColor: colour,
      }),
    }),
    ads: z.strictObject({
      bannerAdUnits: z.array(adUnitId),
      interstitialAdUnits: z.array(adUnitId),
    }),
    analyticsService: z.strictObject({
      baseUrl: httpsUrl,
      projectId: z
        .string()
        .regex(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/, {
          error: 'expected a lower-case UUID',
        }),
      signingKey: z.string().regex(/^[0-9a-f]{8}$/, {
        error: 'expected 8 lower-case hex digits',
      }),
      isEnabled: z.boolean(),
    }),
    analyticsAgent: z.strictObject({
      androidKey: z.string().regex(/^[A-Z0-9]{20}$/, {
        error: 'expected 20 upper-case letters and digits',
      }),
      iosKey: z.string().regex(/^[A-Z0-9]{20}$/, {
        error: 'expected 20 upper-case letters and digits',
      }),
    }),
    crashReport: z.strictObject({
      userId: text,
      dsn: z.string().regex(/^https?:\/\/[0-9a-f]{32}@[^\s/@]+\/\d+$/, {
        error: 'expected a DSN http(s)://<32 hex digits>@host/<project number>',
      }),
    }),
    rateApp: z.strictObject({
      enabled: z.boolean(),
      minDays: z.number().int().min(0),
      minLaunches: z.number().int().min(0),
      prompt: text,
    }),
    privacyPolicy: z.strictObject({
      title: text,
      body: z.string().regex(/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/, {
        error: 'expected standard base64',
      }),
    }),
    firebase: firebaseOptions.nullable(),
  })
  .superRefine((settings, context) => {
    // Maps each route to the index where it was last seen. With the same route at 0, 3 and 5, the
    // problem at 3 points to stations[0] and the one at 5 points to stations[3].
    const seen = new Map<string, number>();
    settings.stations.forEach((entry, index) => {
      const first = seen.get(entry.route);
      // Compared with undefined because index 0 is a valid hit that a plain truth test would miss.
      if (first !== undefined) {
        context.addIssue({
          code: 'custom',
          path: ['stations', index, 'route'],
          message: `expected a route unique among the stations (stations[${first}] has it too)`,
        });
      }
      seen.set(entry.route, index);
    });
  });

/**
 * The type after the transforms: a colour is a number here although the file holds it as a text.
 */
export type BuildSettings = z.output<typeof settingsSchema>;
/**
 * Describes `drawerScheme` as well, since both members use the same schema.
 */
export type ColourSchemeSettings = BuildSettings['theme']['appScheme'];
export type TextThemeSettings = BuildSettings['theme']['appTextTheme'];

/** A settings file that failed validation; `problems` holds one "path: expected …" line each. */
export class SettingsError extends Error {
  /**
   * `source` only names the origin in the first line of the message. An undefined value, as
   * `parseBuildSettings` passes on when it was given none, selects the default.
   */
  constructor(
    readonly problems: readonly string[],
    source = 'build settings',
  ) {
    super(`Invalid ${source}:\n${problems.map((line) => `  - ${line}`).join('\n')}`);
    this.name = 'SettingsError';
  }
}

/**
 * Writes numbers as indexes and other keys with a dot, except at the start: ['stations', 2,
 * 'streamUrls', 0] becomes "stations[2].streamUrls[0]". An empty path means the settings object
 * itself.
 */
function pathText(path: readonly PropertyKey[]): string {
  let out = '';
  for (const key of path) {
    if (typeof key === 'number') out += `[${key}]`;
    else out += out === '' ? String(key) : `.${String(key)}`;
  }
  return out === '' ? '(top level)' : out;
}

/**
 * Rewords the two kinds of problem for which the schemas set no text of their own; other kinds
 * keep their message, which is where the "expected …" texts above come through.
 */
function problemText(issue: z.core.$ZodIssue): string {
  switch (issue.code) {
    case 'invalid_type':
      // An undefined input means the member is absent, while null counts as a wrong type. This
      // works only because the parse asks for inputs to be reported; otherwise each type problem
      // would read as a missing field.
      return issue.input !== undefined
        ? `expected ${issue.expected}`
        : `missing field (expected ${issue.expected})`;
    // The path of this problem is the object that holds the unknown keys, and one problem can list
    // several of them: "stations[0]: unknown fields tags, icon".
    case 'unrecognized_keys':
      return `unknown field${issue.keys.length > 1 ? 's' : ''} ${issue.keys.join(', ')}`;
    default:
      return issue.message;
  }
}

/** Validates merged settings; returns them typed or throws a `SettingsError`. */
export function parseBuildSettings(raw: unknown, source?: string): BuildSettings {
  const result = settingsSchema.safeParse(raw, { reportInput: true });
  if (result.success) return result.data;
  // The parse gathers its problems instead of stopping at the first, so one error can list several
  // mistakes in the file.
  const problems = result.error.issues.map(
    (issue) => `${pathText(issue.path)}: ${problemText(issue)}`,
  );
  throw new SettingsError(problems, source);
}
