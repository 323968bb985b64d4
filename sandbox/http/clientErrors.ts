import { STATUS_CODES, type Server, type ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { lingerThenClose } from './lingeringClose';
import { COMMON_SECURITY_HEADERS } from './securityHeaders';

export const UNREADABLE_REQUEST = 'The request could not be read.';

function statusFor(error: NodeJS.ErrnoException): [number, string] {
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, 'The request line or headers are too large.'];
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive.'];
  return [400, UNREADABLE_REQUEST];
}

/** The refusal each connection got here, for the request log: the app's own reply can no longer follow. */
const refusalSent = new WeakMap<Duplex, number>();

/** The status of the refusal sent here on `socket`, if one was. */
export const refusalSentOn = (socket: Duplex): number | undefined => refusalSent.get(socket);

/**
 * Whether the request Node failed to read has had (or is having) its reply: the app answered before its
 * body was read (a 401, a 413), or a reply is still going out. A refusal written then would follow it
 * as a reply nobody asked for, or land inside it.
 */
const alreadyAnswered = (reply: ServerResponse | undefined) =>
  reply !== undefined && reply.headersSent && !(reply.writableFinished && reply.req.complete);

/**
 * Requests Node refuses before the app sees them (a 100 kB URL, a broken request line) get the same JSON
 * refusal as every other, instead of an empty reply. The rest of the request is read and dropped for a
 * moment, so that closing the connection does not reset it under the reply.
 */
export function answerClientErrors(server: Server): void {
  const latestReply = new WeakMap<Duplex, ServerResponse>();
  server.on('request', (request, reply: ServerResponse) => latestReply.set(request.socket, reply));
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    if (alreadyAnswered(latestReply.get(socket))) {
      lingerThenClose(socket);
      return;
    }
    const [status, message] = statusFor(error);
    const body = JSON.stringify({ status: false, message });
    const headers = {
      'Content-Type': 'application/json',
      'Content-Length': String(Buffer.byteLength(body)),
      ...COMMON_SECURITY_HEADERS,
      Connection: 'close',
    };
    const head = Object.entries(headers).map(([name, value]) => `${name}: ${value}\r\n`).join('');
    refusalSent.set(socket, status);
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
    lingerThenClose(socket);
  });
}
