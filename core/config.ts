import { Platform } from 'react-native';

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

/**
 * Reads and checks the build settings; a missing or malformed server URL throws. `origin` is the
 * page's own origin in the browser build only: there an address may start with "/" and then points
 * at the server the page came from, so one web export serves on any port. The phone build has no
 * page, and needs a full address.
 */
export function readSettings(env: Record<string, string | undefined>, origin?: string): BuildSettings {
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

function pageOrigin(): string | undefined {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
  const origin = window.location?.origin;
  return origin && origin !== 'null' ? origin : undefined;
}

let settings: BuildSettings | undefined;
let problem: string | undefined;
try {
  settings = readSettings(buildEnv, pageOrigin());
} catch (e) {
  problem = e instanceof ConfigError ? e.message : String(e);
}

/** Why the build cannot start, or undefined when its settings are sound. */
export const CONFIG_PROBLEM: string | undefined = problem;

export const API_URL: string = settings?.apiUrl ?? '';
export const SITE_URL: string = settings?.siteUrl ?? '';
export const MAP_URL: string = settings?.mapUrl ?? '';
