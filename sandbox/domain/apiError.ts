import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * A refusal the client should see: it becomes `{"status": false, "message": ...}` with its code.
 * Thrown before anything is written, or inside the transaction that it rolls back.
 */
export class ApiError extends Error {
  readonly status: ContentfulStatusCode;
  readonly headers: Readonly<Record<string, string>>;

  constructor(status: ContentfulStatusCode, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.headers = headers;
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const invalid = (message: string) => new ApiError(422, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
/** 429, with the wait in `Retry-After` as well as in the message. */
export const tooManyRequests = (message: string, waitMs: number) =>
  new ApiError(429, message, { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) });

/** A wait as the messages say it: "30 seconds", "1 minute", "15 minutes". */
export function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}
