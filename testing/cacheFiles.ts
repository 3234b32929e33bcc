// The phone's cache directory and share sheet for tests that write a file and share it: wire them with
// jest.mock('expo-file-system', () => require('@/testing/cacheFiles').fileSystemFake) and
// jest.mock('expo-sharing', () => require('@/testing/cacheFiles').sharingFake).

/** The files written, by name. */
export const cacheFiles = new Map<string, Uint8Array>();
/** Set `broken` to make creating a file fail as a full disk does. */
export const cacheDisk = { broken: false };

export function clearCacheFiles() {
  cacheFiles.clear();
  cacheDisk.broken = false;
}

/** The first bytes of a written file as text, enough to tell a PDF from a sheet. */
export function fileHead(name: string, length = 4): string | undefined {
  const bytes = cacheFiles.get(name);
  return bytes === undefined ? undefined : String.fromCharCode(...bytes.slice(0, length));
}

class File {
  name: string;
  constructor(_dir: unknown, name: string) {
    this.name = name;
  }
  get uri() {
    return `file:///cache/${this.name}`;
  }
  get exists() {
    return cacheFiles.has(this.name);
  }
  delete() {
    cacheFiles.delete(this.name);
  }
  create() {
    if (cacheDisk.broken) throw new Error('ENOSPC: /data/user/0/app/cache is full');
    cacheFiles.set(this.name, new Uint8Array());
  }
  write(bytes: Uint8Array) {
    cacheFiles.set(this.name, bytes);
  }
}

export const fileSystemFake = { File, Paths: { cache: 'cache' } };

/** The share sheet: present, and answering at once; tests read its calls and may make it absent. */
export const sharingFake = {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async (_uri: string, _options?: { mimeType?: string; dialogTitle?: string }) => undefined),
};
