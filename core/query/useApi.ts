import { useIsRestoring, useQuery } from '@tanstack/react-query';

import { api, ApiError, MESSAGES, type QueryValues } from '@/core/api';

import { apiKey } from './client';

export type UseApiOptions<TAnswer, TData = TAnswer> = {
  query?: QueryValues;
  enabled?: boolean;
  staleTime?: number;
  select?: (answer: TAnswer) => TData;
  /** Keeps the answer out of the copy saved on the phone. */
  sensitive?: boolean;
  refetchInterval?: number;
};

/** One cached read as the screens see it. */
export type ApiRead<TData> = {
  data: TData | undefined;
  error: ApiError | null;
  isLoading: boolean;
  isFetching: boolean;
  isRefetching: boolean;
  dataUpdatedAt: number;
  refetch: () => Promise<unknown>;
};

/**
 * Every read expects a record or a list: an empty answer is a fault to show with Try again,
 * never a record of nothing for a page to draw. (A write's empty answer is still a success.)
 */
export async function readAnswer<T>(path: string, query?: QueryValues, signal?: AbortSignal): Promise<T> {
  const answer = await api.get<T | null>(path, query, { signal });
  if (answer === null || answer === undefined) throw new ApiError(MESSAGES.unexpected, 200);
  return answer;
}

/** A cached GET of one server path; an empty path reads nothing. */
export function useApi<TAnswer = unknown, TData = TAnswer>(
  path: string | null | undefined,
  options: UseApiOptions<TAnswer, TData> = {},
): ApiRead<TData> {
  const p = path ?? '';
  const on = options.enabled !== false && p !== '';
  const restoring = useIsRestoring();
  const result = useQuery<TAnswer, ApiError, TData>({
    queryKey: apiKey(p, options.query),
    // The query's signal: a cancel (at sign-out) really stops the request.
    queryFn: ({ signal }) => readAnswer<TAnswer>(p, options.query, signal),
    enabled: on,
    ...(options.staleTime !== undefined ? { staleTime: options.staleTime } : {}),
    ...(options.select ? { select: options.select } : {}),
    ...(options.refetchInterval !== undefined ? { refetchInterval: options.refetchInterval } : {}),
    meta: { sensitive: options.sensitive === true },
  });
  return {
    data: result.data,
    error: result.error ?? null,
    // While the saved copy is being read nothing fetches yet, but the first answer is still awaited.
    isLoading: result.isLoading || (restoring && on && result.data === undefined),
    isFetching: result.isFetching,
    isRefetching: result.isRefetching,
    dataUpdatedAt: result.dataUpdatedAt,
    // The query's own refetch ignores `enabled`: a switched-off read must still send nothing.
    refetch: () => (on ? result.refetch() : Promise.resolve(undefined)),
  };
}
