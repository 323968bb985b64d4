import { STATUS_CODES, type Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { lingerThenClose } from './lingeringClose';
import { COMMON_SECURITY_HEADERS } from './securityHeaders';

function statusFor(error: NodeJS.ErrnoException): [number, string] {
  if (error.code === 'HPE_HEADER_OVERFLOW') return [431, 'The request line or headers are too large.'];
  if (error.code === 'ERR_HTTP_REQUEST_TIMEOUT') return [408, 'The request took too long to arrive.'];
  return [400, 'The request could not be read.'];
}

/**
 * Requests Node refuses before the app sees them (a 100 kB URL, a broken request line) get the same JSON
 * refusal as every other, instead of an empty reply. The rest of the request is read and dropped for a
 * moment, so that closing the connection does not reset it under the reply.
 */
export function answerClientErrors(server: Server): void {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Duplex) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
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
    socket.write(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${body}`);
    lingerThenClose(socket);
  });
}
