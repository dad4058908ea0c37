// The publisher's app file (app.json): its schema, with every default taken from the sample app,
// and the reading that turns it into the data the app is made from.
import { z } from 'zod';

/**
 * Defines what a publisher may write in the app file and turns its text into checked data with the
 * defaults filled in. Parsing goes from JSON text through the schema; failures become one line per
 * issue, thrown together as a single MakeAppError. The same schema yields the JSON Schema for
 * editors, so a changed field or default also changes that output. Objects are strict at each
 * level, which turns a misspelt field into an error instead of a silently used default. Colours
 * stay strings here, and parseArgb converts them separately.
 */
const argb = z
  .string()
  .regex(
    /^#?([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/,
    'expected a colour as 8 hexadecimal digits AARRGGBB (or 6, RRGGBB)',
  )
  .describe('A colour: AARRGGBB or RRGGBB in hexadecimal, with or without a leading #.');

// Only settings with this prefix reach the web build, and a name is all the app file may hold.
const settingName = (fallback: string) =>
  z
    .string()
    .regex(/^FROSTVALE_[A-Z0-9_]+$/, 'expected the name of a build-time setting, FROSTVALE_ and capitals')
    .default(fallback)
    .describe(
      `Name of the build-time setting that holds the value (default ${fallback}); never the value itself.`,
    );

/**
 * Includes the literals true, false and null, which Java reserves as well. Lookup is
 * case-sensitive, so "new" is refused and "New" passes.
 */
const javaKeywords = new Set(
  'abstract assert boolean break byte case catch char class const continue default do double else enum extends final finally float for goto if implements import instanceof int interface long native new package private protected public return short static strictfp super switch synchronized this throw throws transient try void volatile while true false null'.split(
    ' ',
  ),
);

/** Why Android would refuse an application id, or null when it takes it. */
export function applicationIdProblem(id: string): string | null {
  // Empty parts are kept: "com..pics" gives "com", "" and "pics", and the shape check below
  // refuses the middle one.
  const segments = id.split('.');
  // The checks run from count to shape to keyword and stop at the first problem, so a caller gets
  // one reason at a time.
  if (segments.length < 2)
    return 'expected at least two segments separated by dots, such as com.example.wallpapers';
  const bad = segments.find((s) => !/^[A-Za-z][A-Za-z0-9_]*$/.test(s));
  // Compared with undefined because the segment found may be the empty string, which a plain truth
  // test would let through.
  if (bad !== undefined)
    return `segment "${bad}" must start with a letter and hold only letters, digits and underscores`;
  const keyword = segments.find((s) => javaKeywords.has(s));
  if (keyword !== undefined) return `segment "${keyword}" is a Java keyword`;
  return null;
}

/** Route ids the framework itself takes. */
export const reservedRouteIds = ['/about', '/splash', '/dashboard_1686161335_d66e44a008'] as const;

/** The app file's schema. */
export const appFileSchema = z
  .strictObject({
    $schema: z.string().optional().describe('Path of this schema, for editors.'),
    appName: z
      .string()
      .trim()
      .min(1)
      .max(50)
      .default('Frostvale')
      .describe('The app name shown under its icon and on the About screen.'),
    applicationId: z
      .string()
      .default('orchid.lume.pics')
      .superRefine((id, ctx) => {
        // The reason is added as an issue on this field, so parseAppFile can report it under
        // "applicationId" along with the problems of other fields.
        const problem = applicationIdProblem(id);
        if (problem)
          ctx.addIssue({ code: 'custom', message: `Android would refuse this application id: ${problem}` });
      })
      .describe('The Android application id, such as com.example.wallpapers.'),
    versionName: z
      .string()
      .regex(/^\S+$/, 'expected a version name without spaces, such as 1.0.0')
      .default('2.8.5'),
    versionCode: z
      .int()
      .min(1)
      .max(2100000000)
      .default(1385)
      .describe('The Android version code: a whole number that grows with every release.'),
    developer: z
      .strictObject({
        name: z
          .string()
          .trim()
          .min(1)
          .optional()
          .describe('Shown on the About screen; default: the setting FROSTVALE_DEVELOPER_NAME.'),
        pageUrl: z
          .url({ protocol: /^https?$/ })
          .optional()
          .describe("The developer's page; default: the setting FROSTVALE_DEVELOPER_PAGE_URL."),
      })
      .default({}),
    gallery: z
      .strictObject({
        title: z.string().trim().min(1).default('Photo gallery').describe("The gallery's app-bar title."),
        routeId: z
          .string()
          .regex(/^\/[A-Za-z0-9_-]+$/, 'expected "/" and then letters, digits, "_" or "-"')
          .superRefine((id, ctx) => {
            // The match is exact, so "/about" is refused and "/About" is not. The cast is needed
            // because the constant tuple's includes accepts just its own literal values.
            if ((reservedRouteIds as readonly string[]).includes(id))
              ctx.addIssue({
                code: 'custom',
                message: `route id ${id} is not unique: another screen of the app has it (${reservedRouteIds.join(', ')} are taken)`,
              });
          })
          .default('/photogallery_1686161716_b3e34c409a')
          .describe("The gallery's route id; its photos live in the asset folder of the same name."),
      })
      .prefault({}),
    dashboard: z
      .boolean()
      .default(true)
      .describe('Whether the app has the dashboard screen (reached from the drawer).'),
    theme: z
      .strictObject({
        brightness: z.enum(['light', 'dark']).default('light'),
        primary: argb.default('FF999BB5'),
        onPrimary: argb.default('FFFFFFFF'),
        secondary: argb.default('FF999BB5'),
        onSecondary: argb.default('FF000000'),
        error: argb.default('FF999BB5'),
        onError: argb.default('FFFFFFFF'),
        surface: argb.default('FFB5DAEA'),
        onSurface: argb.default('FF000000'),
        primaryContainer: argb.default('FF787BA1'),
        secondaryContainer: argb.default('FF535681'),
        background: argb.default('FFF1F7F5'),
        onBackground: argb.default('FF000000'),
        cardColor: argb.default('FFB5DAEA'),
        cardRadius: z.number().min(0).max(100).default(5),
        cardBorderColor: argb.default('FF15473A'),
      })
      .prefault({}),
    ads: z
      .strictObject({
        bannerUnitIdSetting: settingName('FROSTVALE_ADMOB_BANNER_UNIT_ID'),
        interstitialUnitIdSetting: settingName('FROSTVALE_ADMOB_INTERSTITIAL_UNIT_ID'),
        interstitialDelay: z
          .int()
          .min(0)
          .default(120000)
          .describe('Least time between two interstitial ads, in milliseconds.'),
      })
      .prefault({}),
    hub: z
      .strictObject({
        urlSetting: settingName('FROSTVALE_HUB_URL'),
        appKeySetting: settingName('FROSTVALE_HUB_APP_KEY'),
        signingSecretSetting: settingName('FROSTVALE_HUB_SIGNING_SECRET'),
      })
      .prefault({}),
    splash: z
      .strictObject({
        picture: z
          .string()
          .min(1)
          .describe('The splash picture (any format sharp reads), relative to this file.'),
        indicatorColor: argb.default('FF3976F6'),
        delay: z
          .int()
          .min(0)
          .max(60000)
          .default(3000)
          .describe('How long the splash shows, in milliseconds.'),
      })
      .describe('The splash screen.'),
    license: z
      .strictObject({
        title: z.string().trim().min(1).default('Launch license agreement'),
        textFile: z
          .string()
          .min(1)
          .describe(
            'The licence (privacy) text shown at first launch, a UTF-8 text file relative to this file.',
          ),
      })
      .describe('The launch licence agreement.'),
  })
  .describe('A Frostvale wallpaper app: its names, theme and settings.');

/** The app file after defaults are filled in. */
export type AppFile = z.output<typeof appFileSchema>;

/** An app file or photo folder the tool refuses, with every reason named. */
export class MakeAppError extends Error {
  /**
   * Kept apart from the joined message so that callers can handle the reasons one by one.
   */
  readonly problems: readonly string[];
  /**
   * The field is assigned by hand because Node's built-in type stripping, which runs these files
   * directly, does not support constructor parameter properties.
   */
  constructor(problems: readonly string[]) {
    super(problems.join('\n'));
    this.problems = problems;
    this.name = 'MakeAppError';
  }
}

/**
 * Tells a field that was left out from one with a wrong value, which zod reports under the same
 * issue code. It walks the raw JSON, so a field explicitly set to null counts as present.
 */
function present(json: unknown, path: readonly PropertyKey[]): boolean {
  let at: unknown = json;
  for (const key of path) {
    // typeof null is "object", hence the separate test. hasOwn keeps inherited names such as
    // "toString" from counting as fields.
    if (at === null || typeof at !== 'object' || !Object.hasOwn(at, key)) return false;
    at = (at as Record<PropertyKey, unknown>)[key];
  }
  // An empty path ends here at once, so a file whose top level is the wrong type, such as a bare
  // number, is not called missing.
  return true;
}

/**
 * Joins ["theme", "primary"] into "theme.primary". The path is empty when the problem lies with
 * the top-level object, such as an unknown field there.
 */
function issuePath(path: readonly PropertyKey[]): string {
  return path.length === 0 ? '(the whole file)' : path.map(String).join('.');
}

/** Parses an app file's text; a refusal names each failing field and what it expected, never its value. */
export function parseAppFile(text: string, label: string): AppFile {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch (error) {
    throw new MakeAppError([`${label}: not valid JSON (${(error as Error).message})`]);
  }
  // Gathers the issues instead of throwing at the first, so a publisher sees several mistakes in
  // one run.
  const result = appFileSchema.safeParse(json);
  // Sections left out, such as "theme", were parsed as {} through prefault, so their inner
  // defaults are already in this data.
  if (result.success) return result.data;
  throw new MakeAppError(
    result.error.issues.map((issue) => {
      const where = issuePath(issue.path);
      // The issue's path points at the enclosing object, so the offending names have to come from
      // its keys.
      if (issue.code === 'unrecognized_keys')
        return `${label}: ${where}: unknown field${issue.keys.length > 1 ? 's' : ''} ${issue.keys.join(', ')}`;
      // Without "splash" this gives "splash: missing, expected object". A version code of 12.5 has
      // the same issue code but is present, so it falls through to zod's own message.
      if (issue.code === 'invalid_type' && !present(json, issue.path))
        return `${label}: ${where}: missing, expected ${issue.expected}`;
      return `${label}: ${where}: ${issue.message}`;
    }),
  );
}

/** Reads "AARRGGBB" or "RRGGBB" (opaque) into a 32-bit ARGB number. */
export function parseArgb(text: string): number {
  // Expects text that already passed the schema's colour pattern; nothing is checked here, and
  // text that does not start with a hexadecimal digit comes out as 0.
  const hex = text.replace(/^#/, '');
  // Six digits get an FF alpha: "999BB5" becomes FF999BB5, which is 4288256949. The unsigned shift
  // keeps the result non-negative, whereas a signed 32-bit operation would turn an opaque colour
  // negative.
  return parseInt(hex.length === 6 ? `FF${hex}` : hex, 16) >>> 0;
}

/** The JSON Schema of the app file, for editors. */
export function appFileJsonSchema(): unknown {
  // The input side describes the file as written, where fields with defaults may be left out; the
  // output side would list them as required. The superRefine checks have no JSON Schema form, so
  // an editor will not flag a Java keyword or a reserved route id, though parseAppFile does.
  return z.toJSONSchema(appFileSchema, { io: 'input', target: 'draft-2020-12' });
}
