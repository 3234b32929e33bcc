// The about page's addresses and version; plain data, no React.
import Constants from 'expo-constants';

import { SITE_URL } from '@/core/config';
import { appVersion } from '@/core/shell/appVersion';

export const LINKS = {
  privacy: `${SITE_URL}/privacy`,
  terms: `${SITE_URL}/terms`,
  contact: `${SITE_URL}/contact`,
  books: SITE_URL,
} as const;

/** The main open-source libraries the app is built from. */
export const LIBRARIES: readonly string[] = [
  'React',
  'React Native',
  'Expo',
  'Expo Router',
  'TanStack Query',
  'React Native SVG',
  'FlashList',
  'the Inter typeface',
];

export function joinNames(names: readonly string[]): string {
  if (names.length <= 1) return names.join('');
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1]}`;
}

/** "Version 1.2.0 (build 7)", without the build part when the build has no version code. */
export function versionLine(
  version: string | null | undefined = Constants.expoConfig?.version,
  build: number | string | null | undefined = Constants.expoConfig?.android?.versionCode,
): string {
  const b = build === null || build === undefined ? '' : String(build).trim();
  return `Version ${appVersion(version)}${b ? ` (build ${b})` : ''}`;
}
