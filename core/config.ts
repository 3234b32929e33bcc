// Build settings, inlined by the bundler from EXPO_PUBLIC_* variables at build time.
// Each one is read here and nowhere else.
import { Platform } from 'react-native';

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

/** What the settings are read for: the platform, and whether this is a release build. */
export type BuildKind = { platform: string; release: boolean };

/**
 * Reads and checks the build settings; a missing or malformed server URL throws, and so does
 * a plain http one in a phone release build, where the platform refuses clear text and every
 * request would fail as if offline. The browser build and development builds may use http.
 * `origin` is the page's own origin in the browser build only: there an address may start with
 * "/" and then points at the server the page came from, so one web export serves on any port.
 * The phone build has no page, and needs a full address.
 */
export function readSettings(
  env: Record<string, string | undefined>,
  kind: BuildKind = { platform: 'web', release: false },
  origin?: string,
): BuildSettings {
  const onOrigin = (value: string) => (origin && value.startsWith('/') && !value.startsWith('//') ? `${origin}${value}` : value);
  const apiUrl = onOrigin(trimSlash(env.EXPO_PUBLIC_API_URL ?? ''));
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
  const phone = kind.platform === 'android' || kind.platform === 'ios';
  if (phone && kind.release && !/^https:\/\//i.test(apiUrl)) {
    throw new ConfigError(
      `The server address "${apiUrl}" must begin with https:// in a phone build, which cannot reach a server over plain http. Fix EXPO_PUBLIC_API_URL and build again.`,
    );
  }
  return {
    apiUrl,
    siteUrl: onOrigin(trimSlash(env.EXPO_PUBLIC_SITE_URL ?? '')),
    mapUrl: (env.EXPO_PUBLIC_MAP_URL ?? '').trim(),
  };
}

// The bundler only inlines `process.env.EXPO_PUBLIC_X` written out in full.
const buildEnv = {
  EXPO_PUBLIC_API_URL: process.env.EXPO_PUBLIC_API_URL,
  EXPO_PUBLIC_SITE_URL: process.env.EXPO_PUBLIC_SITE_URL,
  EXPO_PUBLIC_MAP_URL: process.env.EXPO_PUBLIC_MAP_URL,
};

/** Why a build with these settings cannot start, or undefined when they are sound. */
export function configProblem(env: Record<string, string | undefined>, kind: BuildKind, origin?: string): string | undefined {
  try {
    readSettings(env, kind, origin);
    return undefined;
  } catch (e) {
    return e instanceof ConfigError ? e.message : String(e);
  }
}

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

const kind: BuildKind = { platform: Platform.OS, release: !__DEV__ };
const origin = pageOrigin();

/** Why this build cannot start, or undefined when its settings are sound. */
export const CONFIG_PROBLEM: string | undefined = configProblem(buildEnv, kind, origin);

const settings: BuildSettings | undefined = CONFIG_PROBLEM ? undefined : readSettings(buildEnv, kind, origin);

export const API_URL: string = settings?.apiUrl ?? '';
export const SITE_URL: string = settings?.siteUrl ?? '';
export const MAP_URL: string = settings?.mapUrl ?? '';
