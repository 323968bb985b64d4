/** A reply whose status code the endpoint counts as success, with the members it reads. */
export interface ApiSuccess<T> {
  readonly kind: 'success';
  readonly status: number;
  readonly reply: T;
  /** The raw reply text, for the screens that log it. */
  readonly body: string;
}

/**
 * A reply with any other status code. `message` is the reply's "message" where the endpoint reads one
 * (then a rejection without a text "message" is a failure instead), otherwise `undefined`.
 */
export interface ApiRejected<M extends string | undefined> {
  readonly kind: 'rejected';
  readonly status: number;
  readonly message: M;
  readonly body: string;
}

/** No reply within the endpoint's time limit; a reply arriving later is ignored. */
export interface ApiTimeout {
  readonly kind: 'timeout';
}

/**
 * No usable reply: no connection, a body that is not JSON, or a member of the wrong type
 * (`DecodeError`). `status` and `body` are there when a reply did arrive.
 */
export interface ApiFailed {
  readonly kind: 'failed';
  readonly error: Error;
  readonly status?: number;
  readonly body?: string;
}

/** Every way one call can end; screens `switch` on `kind` and never need `try`/`catch`. */
export type ApiOutcome<T, M extends string | undefined = string> =
  | ApiSuccess<T>
  | ApiRejected<M>
  | ApiTimeout
  | ApiFailed;

/** The outcome of an endpoint without a time limit: it never ends in `timeout`. */
export type UntimedOutcome<T, M extends string | undefined = string> = Exclude<ApiOutcome<T, M>, ApiTimeout>;
