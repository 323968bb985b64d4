import { getConnInfo } from '@hono/node-server/conninfo';
import { createMiddleware } from 'hono/factory';

/** Whether an address is this machine's own (127.0.0.0/8 or ::1, also in IPv4-mapped form). */
export function isLoopback(address: string | undefined): boolean {
  if (address === undefined) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Refuses requests from other machines, whatever address the server was bound to. */
export const loopbackOnly = createMiddleware(async (c, next) => {
  if (!isLoopback(getConnInfo(c).remote.address)) {
    return c.text('The customer console is only available on this computer.', 403);
  }
  await next();
});
