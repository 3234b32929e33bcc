// Checks on the native Android project that prebuild generates, readable without the Android
// SDK: every resource name the project points at has something behind it in light mode as well as
// dark, the permissions the app must never hold are removed at Gradle's merge, and the app's own
// Gradle setting is there.

/** The generated files: path (under android/app/src/main) to text; pictures map to ''. */
export type ProjectFiles = ReadonlyMap<string, string>;

/**
 * Permissions the app must never hold, whatever app.json blocks: the template and libraries' own
 * manifests add them, and sheets go through the cache folder and the share sheet instead. Kept here
 * rather than read from app.json, so that taking one out of the app's blocked list is caught.
 */
export const NEVER_ASKED: readonly string[] = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

// Names a library supplies at Gradle's merge, not the generated project: AppCompat's `abc_`.
const LIBRARY_NAME = /^abc_/;

const REFERENCE = /@(drawable|mipmap|color)\/([A-Za-z0-9_.]+)/g;

// A folder read only in dark mode: `-night` among its qualifiers (drawable-night-xxhdpi, values-night-v27).
const isNight = (qualifiers: string | undefined) => (qualifiers ?? '').split('-').includes('night');

type Supply = 'always' | 'night';

/** Each resource name the files supply, and whether light mode sees it too or only dark mode. */
function supplies(files: ProjectFiles): Map<string, Supply> {
  const found = new Map<string, Supply>();
  const add = (name: string, qualifiers: string | undefined) => {
    if (found.get(name) !== 'always') found.set(name, isNight(qualifiers) ? 'night' : 'always');
  };
  for (const [path, text] of files) {
    const file = /^res\/(drawable|mipmap|color)(-[^/]+)?\/([^/.]+)\.[^/]+$/.exec(path);
    if (file) add(`@${file[1]}/${file[3]}`, file[2]);
    const values = /^res\/values(-[^/]+)?\/[^/]+\.xml$/.exec(path);
    if (values) {
      for (const m of text.matchAll(/<(color|drawable)\s+name="([^"]+)"/g)) add(`@${m[1]}/${m[2]}`, values[1]);
    }
  }
  return found;
}

/** Every resource name an XML file points at, with whether that file is read only in dark mode. */
function references(files: ProjectFiles): { name: string; fromNight: boolean }[] {
  const found: { name: string; fromNight: boolean }[] = [];
  for (const [path, text] of files) {
    if (!path.endsWith('.xml')) continue;
    const fromNight = isNight(/^res\/[a-z]+(-[^/]+)?\//.exec(path)?.[1]);
    for (const m of text.matchAll(REFERENCE)) {
      if (!LIBRARY_NAME.test(m[2] ?? '')) found.push({ name: `@${m[1]}/${m[2]}`, fromNight });
    }
  }
  return found;
}

/** Resource names (such as "@drawable/splashscreen_logo") with no file or value behind them. */
export function danglingNames(files: ProjectFiles): string[] {
  const present = supplies(files);
  return [
    ...new Set(
      references(files)
        .filter((r) => !present.has(r.name))
        .map((r) => r.name),
    ),
  ].sort();
}

/**
 * Resource names that a light-mode file points at but only a dark-mode folder supplies: the phone
 * finds nothing behind them in light mode, and the app fails at its start.
 */
export function nightOnlyNames(files: ProjectFiles): string[] {
  const present = supplies(files);
  return [
    ...new Set(
      references(files)
        .filter((r) => !r.fromNight && present.get(r.name) === 'night')
        .map((r) => r.name),
    ),
  ].sort();
}

const PERMISSION = /<uses-permission\b[^>]*>/g;
const REMOVED = /\btools:node="remove"/;

/**
 * Blocked permissions (full names) that the manifest does not remove at Gradle's merge. Only a
 * `tools:node="remove"` line removes one: left out of the manifest, a library's manifest still
 * brings it in, and asked for beside its removal it is asked for.
 */
export function unremoved(manifest: string, blocked: readonly string[]): string[] {
  const removed = new Set<string>();
  for (const m of manifest.matchAll(PERMISSION)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (name && REMOVED.test(m[0])) removed.add(name);
  }
  const kept = new Set(asked(manifest));
  return blocked.filter((p) => !removed.has(p) || kept.has(p));
}

/** Permissions the manifest asks for (not removed). */
export function asked(manifest: string): string[] {
  const names: string[] = [];
  for (const m of manifest.matchAll(PERMISSION)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (name && !REMOVED.test(m[0])) names.push(name);
  }
  return names;
}

/** The value of one `key=value` line of gradle.properties, or undefined. */
export function gradleProperty(properties: string, key: string): string | undefined {
  for (const line of properties.split('\n')) {
    const m = /^\s*([^#=\s]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && m[1] === key) return m[2];
  }
  return undefined;
}

/** What app.json asks of the Android project: permissions by their short names, blocked ones by their full names. */
export type AndroidSettings = { permissions: readonly string[]; blockedPermissions: readonly string[]; storageMB: string };

/** Everything wrong with a generated project (its files with `AndroidManifest.xml`, and gradle.properties), in words. */
export function projectFaults(files: ProjectFiles, gradle: string, app: AndroidSettings): string[] {
  const faults: string[] = [];
  for (const name of danglingNames(files)) faults.push(`${name} is named but nothing supplies it`);
  for (const name of nightOnlyNames(files)) faults.push(`${name} exists for dark mode only`);
  const manifest = files.get('AndroidManifest.xml') ?? '';
  const blocked = [...new Set([...NEVER_ASKED, ...app.blockedPermissions])];
  for (const name of unremoved(manifest, blocked)) faults.push(`${name} is blocked but not removed`);
  const kept = new Set(asked(manifest));
  for (const name of app.permissions) {
    if (!kept.has(`android.permission.${name}`)) faults.push(`android.permission.${name} is missing`);
  }
  if (!app.storageMB || gradleProperty(gradle, 'AsyncStorage_db_size_in_MB') !== app.storageMB) {
    faults.push(`the key-value store's size (${app.storageMB || 'none'} MB in app.json) is not in gradle.properties`);
  }
  return faults;
}
