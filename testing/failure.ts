import { ApiError } from '@/core/api';

/** The ApiError a call fails with; any other throw passes through, and a success fails the test. */
export async function apiFailure(promise: Promise<unknown>, what = 'request'): Promise<ApiError> {
  try {
    await promise;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
  throw new Error(`expected the ${what} to fail`);
}
