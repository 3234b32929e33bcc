import Constants from 'expo-constants';

/** The app's version from its build configuration; "1.0.0" when the build gives none. */
export function appVersion(version: string | null | undefined = Constants.expoConfig?.version): string {
  const v = version?.trim();
  return v ? v : '1.0.0';
}
