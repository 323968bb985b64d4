/** One request as it arrived on the wire. */
export interface Received {
  readonly method: string;
  readonly url: string;
  /** Header names in lower case, as the server reads them. */
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: Uint8Array;
  /** True once the client gave up on the exchange before the reply was sent. */
  readonly abandoned: boolean;
}

/** A reply to send; `'drop'` closes the connection without one. */
export type Reply = { readonly status: number; readonly body: string } | 'drop';

/**
 * A local HTTP server for tests: records every request and answers with `respond`, which may hold the
 * reply back by returning a promise.
 */
export declare class RecordingServer {
  readonly received: Received[];
  respond: (request: Received) => Reply | Promise<Reply>;
  readonly origin: string;
  listen(): Promise<void>;
  close(): Promise<void>;
  reset(): void;
  /** The only request received so far. */
  readonly last: Received;
}
