import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { ApiError } from './messages';

export const CANNOT_SHARE = 'This phone cannot share files.';
export const FILE_FAILED = 'The sheet could not be saved on this phone. Try again.';
export const SHARE_FAILED = 'The share sheet could not be opened. Try again.';

/** Writes the bytes into the cache directory, replacing a file of that name, and opens the share sheet. */
export async function shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
  let uri: string;
  try {
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    uri = file.uri;
  } catch {
    // The platform's own words (paths, codes) mean nothing to a farmer.
    throw new ApiError(FILE_FAILED);
  }
  let available = false;
  try {
    available = await Sharing.isAvailableAsync();
  } catch {
    available = false;
  }
  if (!available) throw new ApiError(CANNOT_SHARE);
  try {
    await Sharing.shareAsync(uri, { mimeType, dialogTitle: fileName });
  } catch {
    throw new ApiError(SHARE_FAILED);
  }
}
