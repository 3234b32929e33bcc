import type { HttpFailure } from './types';

/** A refusal that the error handler answers as `{ message }` with its status. */
export class HttpError extends Error implements HttpFailure {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const notFound = (what = 'This record') => new HttpError(404, `${what} was not found.`);
export const forbidden = (message = 'Only the farm owner can do this.') => new HttpError(403, message);
export const badRequest = (message: string) => new HttpError(400, message);
