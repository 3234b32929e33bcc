import { fetchFile } from './client';
import { mimeTypeFor, sheetFileName } from './fileName';
import type { QueryValues } from './queryString';
import { shareFile } from './shareFile';

/** Downloads a server-made sheet with the token and hands it to the share sheet under the given name. */
export async function downloadAndShare(path: string, fileName: string, query?: QueryValues): Promise<void> {
  const bytes = await fetchFile(path, query);
  const name = sheetFileName(fileName);
  await shareFile(bytes, name, mimeTypeFor(name));
}
