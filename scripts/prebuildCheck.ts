// Checks on the native Android project that prebuild generates, readable without the Android
// SDK: every resource name the project points at has something behind it, the blocked
// permissions are removed at Gradle's merge, and the app's own Gradle setting is there.

/** The generated files: path (under android/app/src/main) to text; pictures map to ''. */
export type ProjectFiles = ReadonlyMap<string, string>;

// Names a library supplies at Gradle's merge, not the generated project: AppCompat's `abc_`.
const LIBRARY_NAME = /^abc_/;

const REFERENCE = /@(drawable|mipmap|color)\/([A-Za-z0-9_.]+)/g;

/** Resource names (such as "@drawable/splashscreen_logo") with no file or value behind them. */
export function danglingNames(files: ProjectFiles): string[] {
  const present = new Set<string>();
  for (const [path, text] of files) {
    const file = /^res\/(drawable|mipmap|color)(?:-[^/]+)?\/([^/.]+)\.[^/]+$/.exec(path);
    if (file) present.add(`@${file[1]}/${file[2]}`);
    if (/^res\/values(?:-[^/]+)?\/[^/]+\.xml$/.test(path)) {
      for (const m of text.matchAll(/<(color|drawable)\s+name="([^"]+)"/g)) present.add(`@${m[1]}/${m[2]}`);
    }
  }
  const dangling = new Set<string>();
  for (const [path, text] of files) {
    if (!path.endsWith('.xml')) continue;
    for (const m of text.matchAll(REFERENCE)) {
      const name = `@${m[1]}/${m[2]}`;
      if (!present.has(name) && !LIBRARY_NAME.test(m[2] ?? '')) dangling.add(name);
    }
  }
  return [...dangling].sort();
}

/** Permissions (full names) that the manifest does not remove at Gradle's merge. */
export function unremoved(manifest: string, blocked: readonly string[]): string[] {
  const removed = new Set<string>();
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (name && /tools:node="remove"/.test(m[0])) removed.add(name);
  }
  return blocked.filter((p) => !removed.has(p));
}

/** Permissions the manifest asks for (not removed). */
export function asked(manifest: string): string[] {
  const names: string[] = [];
  for (const m of manifest.matchAll(/<uses-permission\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0])?.[1];
    if (name && !/tools:node="remove"/.test(m[0])) names.push(name);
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
