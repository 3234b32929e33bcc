import { API_URL } from '@/core/config';

import { ApiError, MESSAGES, isSignInPath, messageFor } from './messages';
import { withQuery, type QueryValues } from './queryString';

export const REQUEST_TIMEOUT_MS = 30000;
export const DOWNLOAD_TIMEOUT_MS = 90000;

let currentToken: string | null = null;
let unauthorizedHandler: (() => void) | null = null;

export function setToken(token: string | null | undefined): void {
  currentToken = token ?? null;
}

export function getToken(): string | null {
  return currentToken;
}

/** Registers the one callback of the 401 rule; null removes it. */
export function onUnauthorized(handler: (() => void) | null | undefined): void {
  unauthorizedHandler = handler ?? null;
}

/**
 * An expired login signs the user out once per token: only the first 401 of the
 * requests that carried the current token clears it and calls the handler.
 */
function applyUnauthorized(status: number, path: string, tokenSent: string | null): boolean {
  if (status !== 401 || isSignInPath(path) || tokenSent === null) return false;
  if (currentToken === tokenSent) {
    currentToken = null;
    try {
      unauthorizedHandler?.();
    } catch {
      // The handler's own failure must not change this request's answer.
    }
  }
  return true;
}

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Sends one request under an abort timer that also covers reading the body,
 * so a server that answers its headers and then stalls still runs out of time.
 */
async function timed<T>(
  url: string,
  init: RequestInit,
  timeoutMs: number,
  read: (res: Response) => Promise<T>,
  cancel?: AbortSignal,
): Promise<{ res: Response; body: T }> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  // The caller's own stop (a read given up at sign-out) ends the request as well.
  const stop = () => controller.abort();
  if (cancel?.aborted) controller.abort();
  cancel?.addEventListener('abort', stop);
  try {
    const res = await fetch(url, { ...init, signal: controller.signal });
    const body = await read(res);
    return { res, body };
  } catch {
    if (controller.signal.aborted) throw new ApiError(MESSAGES.slow, 0, true);
    throw new ApiError(MESSAGES.offline, 0, true);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', stop);
  }
}

type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

async function request(
  method: Method,
  path: string,
  body: unknown,
  hasBody: boolean,
  timeoutMs: number,
  cancel?: AbortSignal,
): Promise<unknown> {
  const token = currentToken;
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (hasBody) headers['Content-Type'] = 'application/json';
  if (token !== null) headers.Authorization = `Bearer ${token}`;

  const { res, body: text } = await timed(
    `${API_URL}${path}`,
    { method, headers, body: hasBody ? JSON.stringify(body) : undefined },
    timeoutMs,
    (r) => r.text(),
    cancel,
  );

  let parsed: unknown = null;
  if (text !== '') {
    const result = parseJson(text);
    if (result.ok) parsed = result.value;
    else if (res.ok) throw new ApiError(MESSAGES.unexpected, res.status);
  }
  if (applyUnauthorized(res.status, path, token)) throw new ApiError(MESSAGES.signIn, 401);
  if (res.ok) return parsed;
  throw new ApiError(messageFor(res.status, parsed, path), res.status);
}

export type GetOptions = { timeoutMs?: number; signal?: AbortSignal };

/** The server client. Each call answers the parsed JSON (null for an empty answer) or rejects with ApiError. */
export const api = {
  get<T = unknown>(path: string, query?: QueryValues, options?: GetOptions): Promise<T> {
    return request(
      'GET',
      withQuery(path, query),
      undefined,
      false,
      options?.timeoutMs ?? REQUEST_TIMEOUT_MS,
      options?.signal,
    ) as Promise<T>;
  },
  post<T = unknown>(path: string, body?: unknown): Promise<T> {
    return request('POST', path, body ?? {}, true, REQUEST_TIMEOUT_MS) as Promise<T>;
  },
  patch<T = unknown>(path: string, body?: unknown): Promise<T> {
    return request('PATCH', path, body ?? {}, true, REQUEST_TIMEOUT_MS) as Promise<T>;
  },
  put<T = unknown>(path: string, body?: unknown): Promise<T> {
    return request('PUT', path, body ?? {}, true, REQUEST_TIMEOUT_MS) as Promise<T>;
  },
  del<T = unknown>(path: string): Promise<T> {
    return request('DELETE', path, undefined, false, REQUEST_TIMEOUT_MS) as Promise<T>;
  },
};

/**
 * Downloads a server-made file with the token; the time limit covers the whole body.
 * A failed answer rejects with the same texts and 401 rule as the other requests.
 */
export async function fetchFile(path: string, query?: QueryValues): Promise<Uint8Array> {
  const token = currentToken;
  const fullPath = withQuery(path, query);
  const headers: Record<string, string> = token !== null ? { Authorization: `Bearer ${token}` } : {};
  const { res, body } = await timed(`${API_URL}${fullPath}`, { method: 'GET', headers }, DOWNLOAD_TIMEOUT_MS, async (r) =>
    r.ok ? { bytes: new Uint8Array(await r.arrayBuffer()), text: '' } : { bytes: null, text: await r.text() },
  );
  if (res.ok && body.bytes) return body.bytes;
  const parsed = body.text === '' ? null : parseJson(body.text);
  const errorBody = parsed && parsed.ok ? parsed.value : null;
  if (applyUnauthorized(res.status, fullPath, token)) throw new ApiError(MESSAGES.signIn, 401);
  throw new ApiError(messageFor(res.status, errorBody, fullPath), res.status);
}
