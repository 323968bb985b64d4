import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { en, type Messages } from './messages/en';

/**
 * What a refusal says: words from the message tables, told in the language the request prefers, or a
 * fixed English text (the console's own, which only a person at this computer reads).
 */
export type Said = string | ((words: Messages) => string);

/**
 * A refusal the client should see: it becomes `{"status": false, "message": ...}` with its code, plus
 * `extra` members. Thrown before anything is written, or inside the transaction that it rolls back.
 */
export class ApiError extends Error {
  readonly status: ContentfulStatusCode;
  readonly headers: Readonly<Record<string, string>>;
  readonly said: Said;
  readonly extra: (words: Messages) => Readonly<Record<string, unknown>>;

  constructor(
    status: ContentfulStatusCode,
    said: Said,
    headers: Record<string, string> = {},
    extra: (words: Messages) => Readonly<Record<string, unknown>> = () => ({}),
  ) {
    super(typeof said === 'string' ? said : said(en));
    this.name = 'ApiError';
    this.status = status;
    this.headers = headers;
    this.said = said;
    this.extra = extra;
  }

  /** The reply's body, in `words`. */
  body(words: Messages): Record<string, unknown> {
    return { status: false, message: typeof this.said === 'string' ? this.said : this.said(words), ...this.extra(words) };
  }
}

export const badRequest = (said: Said) => new ApiError(400, said);
export const invalid = (said: Said) => new ApiError(422, said);
export const notFound = (said: Said) => new ApiError(404, said);
export const conflict = (said: Said) => new ApiError(409, said);
/** 429, with the wait in `Retry-After` as well as in the message. */
export const tooManyRequests = (said: Said, waitMs: number) =>
  new ApiError(429, said, { 'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))) });
