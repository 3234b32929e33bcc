import { FontDisplay, loadAsync } from 'expo-font';

import regular from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import medium from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import semibold from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import bold from '@fontsource/inter/files/inter-latin-700-normal.woff2';

// The browser draws at once in its own face and swaps Inter in as each file arrives, so the
// first screen never waits for a download. Latin-only WOFF2 files keep that download small.
const FACES = { Inter_400Regular: regular, Inter_500Medium: medium, Inter_600SemiBold: semibold, Inter_700Bold: bold };

let started = false;

function startLoading() {
  if (started) return;
  started = true;
  const sources = Object.fromEntries(Object.entries(FACES).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]));
  loadAsync(sources).catch(() => undefined);
}

export function useAppFonts(): [boolean, Error | null] {
  startLoading();
  return [true, null];
}
