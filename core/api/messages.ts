/** The fixed texts of server access. */
export const MESSAGES = {
  offline: 'No internet connection. Check your data or Wi-Fi and try again.',
  slow: 'This is taking too long. Check the connection and try again.',
  signIn: 'Please sign in again.',
  forbidden: 'You are not allowed to do this.',
  missing: 'This could not be found. It may have been removed.',
  busy: 'Too many attempts. Wait a minute and try again.',
  server: 'The server had a problem. Try again in a moment.',
  unexpected: 'The server sent an answer the app could not read. Try again.',
} as const;

export const FALLBACK_MESSAGE = 'The request did not go through. Try again.';

/** The one error of server access; its message can always be shown to the user as it is. */
export class ApiError extends Error {
  readonly status: number;
  readonly offline: boolean;

  constructor(message: string, status = 0, offline = false) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.offline = offline;
  }
}

export function isSignInPath(path: string): boolean {
  const plain = path.split('?')[0];
  return SIGN_IN_PATHS.includes(plain ?? '');
}

/** The paths whose 401 means a wrong name or password rather than an ended session. */
const SIGN_IN_PATHS: readonly string[] = ['/auth/login'];

/** The server's own words from a failed answer's `{ message }`, as a list of texts. */
function ownMessage(body: unknown): string | string[] | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const message = (body as { message?: unknown }).message;
  if (Array.isArray(message)) return message.map((m) => String(m));
  return typeof message === 'string' ? message : undefined;
}

/** The text shown for a failed answer. */
export function messageFor(status: number, body: unknown, path = ''): string {
  if (status === 401 && !isSignInPath(path)) return MESSAGES.signIn;
  const own = ownMessage(body);
  if (Array.isArray(own) && own.length > 0) return own.join('. ');
  if (typeof own === 'string' && own.trim() !== '' && status < 500) return own;
  if (status === 401) return MESSAGES.signIn;
  if (status === 403) return MESSAGES.forbidden;
  if (status === 404) return MESSAGES.missing;
  if (status === 429) return MESSAGES.busy;
  if (status >= 500) return MESSAGES.server;
  return FALLBACK_MESSAGE;
}
