// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables at build time.
// Each one is read here and nowhere else.

export type BuildSettings = {
  /** The farm server's base URL, ending in /api/v1. */
  apiUrl: string;
  /** The web site's address (privacy, terms, contact pages). Empty when not set. */
  siteUrl: string;
  /** A public web map that shows the place given in its `q` query value. Empty when not set. */
  mapUrl: string;
};

export class ConfigError extends Error {}

function trimSlash(value: string): string {
  return value.trim().replace(/\/+$/, '');
}

/** Reads and checks the build settings; a missing or malformed server URL throws. */
export function readSettings(env: Record<string, string | undefined>): BuildSettings {
  const apiUrl = trimSlash(env.EXPO_PUBLIC_API_URL ?? '');
  if (!apiUrl) {
    throw new ConfigError(
      "This build has no server address. Set EXPO_PUBLIC_API_URL to the farm server's address ending in /api/v1 and build again.",
    );
  }
  if (!/^https?:\/\/[^/]+.*\/api\/v1$/.test(apiUrl)) {
    throw new ConfigError(
      `The server address "${apiUrl}" must be a web address ending in /api/v1. Fix EXPO_PUBLIC_API_URL and build again.`,
    );
  }
  return {
    apiUrl,
    siteUrl: trimSlash(env.EXPO_PUBLIC_SITE_URL ?? ''),
    mapUrl: (env.EXPO_PUBLIC_MAP_URL ?? '').trim(),
  };
}

// The bundler only inlines `process.env.EXPO_PUBLIC_X` written out in full.
const buildEnv = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_MAP_URL: process.env.EXPO_PUBLIC_MAP_URL,
};

let settings: BuildSettings | undefined;
let problem: string | undefined;
try {
  settings = readSettings(buildEnv);
} catch (e) {
  problem = e instanceof ConfigError ? e.message : String(e);
}

/** Why the build cannot start, or undefined when its settings are sound. */
export const CONFIG_PROBLEM: string | undefined = problem;

export const API_URL: string = settings?.apiUrl ?? '';
export const SITE_URL: string = settings?.siteUrl ?? '';
export const MAP_URL: string = settings?.mapUrl ?? '';
