/** What the list pages and the state blocks read of one server read (a useApi result is one). */
export type QueryView<T = unknown> = {
  data?: T | null;
  error?: { message: string } | null;
  isLoading: boolean;
  isRefetching?: boolean;
  refetch: () => unknown;
  dataUpdatedAt?: number;
};

/** Shown when the server's answer is not what the page can draw (nothing at all, or not a list). */
export const UNEXPECTED_ANSWER = 'The server sent an answer the app could not read. Try again.';
