/*
 * Drives the two share hooks with a fake download and fake toasts. The download can be held open,
 * which lets a test tap twice while the first share is still running, then finish or fail it and
 * see whether the hook is free again. The answers, the toasts shown and the number of downloads
 * are what the tests compare.
 */
import { act, renderHook } from '@testing-library/react-native';

import { ApiError, MESSAGES } from '@/core/api';
import { downloadAndShare } from '@/core/api/download';

import { useShare, useShareSheet } from './useShare';

jest.mock('@/core/api/download', () => ({ downloadAndShare: jest.fn() }));
/**
 * The name has to begin with `mock` for Jest to let the hoisted factory below refer to it. One
 * shared object also keeps `toast` the same between renders, so `share` keeps its identity.
 */
const mockToast = { success: jest.fn(), error: jest.fn(), info: jest.fn() };
jest.mock('@/ui/feedback', () => ({ useToast: () => mockToast }));

const download = downloadAndShare as jest.MockedFunction<typeof downloadAndShare>;

/**
 * Holds the next download open and returns the function that ends it: called with nothing it
 * resolves, called with a value it rejects with that value.
 */
function pending() {
  let settle: (fail?: unknown) => void = () => undefined;
  download.mockImplementationOnce(
    () => new Promise<void>((resolve, reject) => (settle = (fail) => (fail === undefined ? resolve() : reject(fail)))),
  );
  // A wrapper, because the real `settle` is assigned when the download is called; returning
  // `settle` itself would hand back the empty starting function.
  return (fail?: unknown) => settle(fail);
}

beforeEach(() => {
  // mockReset also drops a one-time answer that an earlier test queued and did not use, which
  // mockClear would leave in place.
  download.mockReset();
  Object.values(mockToast).forEach((fn) => fn.mockClear());
});

describe('useShareSheet', () => {
  it('downloads once for two quick taps, the second answering false', async () => {
    const finish = pending();
    const { result } = renderHook(() => useShareSheet());
    // Both start as the opposite of what is expected, so a call that never answered cannot pass.
    let first: Promise<boolean> = Promise.resolve(false);
    let second = true;
    await act(async () => {
      // Not awaited, since it stays open until finish(). The second call runs in the same act with
      // the same `share`, before busy has redrawn, so it is the ref that turns it away.
      first = result.current.share('/reports/mills/m1', 'North Mill.xlsx', { seasonId: 's1' });
      second = await result.current.share('/reports/mills/m1', 'North Mill.xlsx');
    });
    expect(second).toBe(false);
    expect(result.current.busy).toBe(true);
    await act(async () => finish());
    expect(await first).toBe(true);
    expect(download).toHaveBeenCalledTimes(1);
    expect(download).toHaveBeenCalledWith('/reports/mills/m1', 'North Mill.xlsx', { seasonId: 's1' });
    expect(result.current.busy).toBe(false);
    expect(mockToast.info).not.toHaveBeenCalled();
  });

  // An Error with a message shows that message; 'boom' is a plain string, so messageOf falls back
  // to the hook's own text.
  it.each([
    ['an ApiError', new ApiError(MESSAGES.offline, 0, true), MESSAGES.offline],
    ['something that is no error', 'boom', 'Could not make the sheet. Try again.'],
  ])('on %s shows one error toast and answers false', async (_case, failure, message) => {
    download.mockRejectedValueOnce(failure);
    const { result } = renderHook(() => useShareSheet());
    let opened = true;
    await act(async () => {
      opened = await result.current.share('/reports/workers/w1', 'Akram.xlsx');
    });
    expect(opened).toBe(false);
    expect(mockToast.error).toHaveBeenCalledTimes(1);
    expect(mockToast.error).toHaveBeenCalledWith(message);
    expect(result.current.busy).toBe(false);
  });
});

describe('useShare', () => {
  it('says it is getting the sheet ready, ignores a tap while it runs, and frees itself after a failure', async () => {
    const fail = pending();
    const { result } = renderHook(() => useShare());
    await act(async () => {
      void result.current.share('/reports/audit', 'audit.xlsx', { format: 'xlsx' });
      await result.current.share('/reports/audit', 'audit.xlsx', { format: 'xlsx' });
    });
    expect(mockToast.info).toHaveBeenCalledWith('Getting the sheet ready...');
    expect(download).toHaveBeenCalledTimes(1);
    await act(async () => fail(new ApiError(MESSAGES.offline, 0, true)));
    expect(mockToast.error).toHaveBeenCalledWith(MESSAGES.offline);
    expect(result.current.busy).toBe(false);

    // This share reaching the download at all proves the failed one released the running mark. 42
    // is no Error, so the fallback text of useShare is shown.
    download.mockRejectedValueOnce(42);
    let opened = true;
    await act(async () => {
      opened = await result.current.share('/reports/audit', 'audit.pdf');
    });
    expect(opened).toBe(false);
    expect(download).toHaveBeenCalledTimes(2);
    expect(mockToast.error).toHaveBeenLastCalledWith('Could not share the sheet. Try again.');
  });

  it('answers true once the share sheet opened', async () => {
    download.mockResolvedValueOnce(undefined);
    const { result } = renderHook(() => useShare());
    let opened = false;
    await act(async () => {
      opened = await result.current.share('/reports/crop-sales', 'crop-sales.xlsx', { seasonId: 's1' });
    });
    expect(opened).toBe(true);
    expect(mockToast.error).not.toHaveBeenCalled();
  });
});
