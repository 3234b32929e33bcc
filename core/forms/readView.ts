/** What the land pieces read of one server read; a `useApi` result is one. */
export type ReadView<T> = {
  data?: T;
  error?: { message: string } | null;
  isLoading: boolean;
  isRefetching: boolean;
  refetch: () => unknown;
};
