import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import { refusalSentOn } from './clientErrors';

const incomingOf = (c: Context) => (c.env as Partial<HttpBindings> | undefined)?.incoming;

/**
 * Whether `error` is the request breaking off (a broken chunked body, a connection closed or reset
 * mid-body): the client's fault, which the app meets when it reads the body.
 */
export function isBrokenRequest(c: Context, error: unknown): boolean {
  const errored = incomingOf(c)?.errored;
  return errored !== null && errored !== undefined && error === errored;
}

/**
 * The status the client got, as the request log records it: the app's reply, unless the request broke
 * off before it, when the client got the refusal Node's parser error was answered with (`clientErrors.ts`)
 * or nothing at all ("aborted").
 */
export function statusTheClientGot(c: Context): string {
  const incoming = incomingOf(c);
  if (incoming === undefined) return String(c.res.status);
  const refused = refusalSentOn(incoming.socket);
  if (refused !== undefined) return String(refused);
  return incoming.errored === null ? String(c.res.status) : 'aborted';
}
