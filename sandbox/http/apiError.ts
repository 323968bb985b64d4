import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * A refusal the client should see: it becomes `{"status": false, "message": ...}` with its code.
 * Thrown before anything is written, or inside the transaction that it rolls back.
 */
export class ApiError extends Error {
  readonly status: ContentfulStatusCode;

  constructor(status: ContentfulStatusCode, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const invalid = (message: string) => new ApiError(422, message);
export const notFound = (message: string) => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);
