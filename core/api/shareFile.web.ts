import { ApiError } from './messages';

export const CANNOT_SHARE = 'This phone cannot share files.';
export const FILE_FAILED = 'The sheet could not be saved on this phone. Try again.';
export const SHARE_FAILED = 'The share sheet could not be opened. Try again.';

/** In the browser a sheet is handed over as a download of the file. */
export async function shareFile(bytes: Uint8Array, fileName: string, mimeType: string): Promise<void> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') throw new ApiError(CANNOT_SHARE);
  let url: string;
  try {
    url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  } catch {
    throw new ApiError(FILE_FAILED);
  }
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The browser has taken the file once the click ran; free the memory a little later.
    setTimeout(() => URL.revokeObjectURL(url), 10000);
  }
}
