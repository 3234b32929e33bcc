import { ApiError } from './messages';
import { CANNOT_SHARE, shareFile } from './shareFile.web';

describe('sharing a sheet in the browser', () => {
  const g = globalThis as unknown as { document?: unknown };
  afterEach(() => {
    delete g.document;
    jest.restoreAllMocks();
  });

  it('downloads the file under its name through a link, and frees it a little later', async () => {
    // The link's file is freed on a timer; a real one would hold the test worker open.
    jest.useFakeTimers();
    const link = { click: jest.fn(), remove: jest.fn(), style: {} as Record<string, string>, href: '', download: '', rel: '' };
    g.document = { createElement: jest.fn(() => link), body: { appendChild: jest.fn() } };
    const blobs: Blob[] = [];
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return 'blob:sheet';
    });
    URL.revokeObjectURL = jest.fn();
    await shareFile(new Uint8Array([37, 80, 68, 70]), 'North Mill.pdf', 'application/pdf');
    expect(link).toMatchObject({ href: 'blob:sheet', download: 'North Mill.pdf' });
    expect(link.click).toHaveBeenCalledTimes(1);
    expect(link.remove).toHaveBeenCalled();
    expect(blobs[0]?.type).toBe('application/pdf');
    expect(blobs[0]?.size).toBe(4);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:sheet');
    jest.useRealTimers();
  });

  it('says the phone cannot share where there is no page to download into', async () => {
    await expect(shareFile(new Uint8Array(), 'a.pdf', 'application/pdf')).rejects.toEqual(new ApiError(CANNOT_SHARE));
  });
});
