import type { Server } from 'node:http';
import type { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

/** How long a closing connection goes on reading what the client still sends before it is cut. */
const LINGER_MS = 2000;

/**
 * Ends `socket` without resetting it: its end goes out after whatever is being written (the reply), and
 * what the client still sends is read and dropped until the client ends too, or LINGER_MS pass. A socket
 * closed with unread bytes resets the connection, and a client still writing its body, such as one
 * refused for sending too much, then loses the reply it has not read yet.
 */
export function lingerThenClose(socket: Duplex): void {
  const cut = setTimeout(() => socket.destroy(), LINGER_MS);
  cut.unref();
  socket.once('close', () => clearTimeout(cut));
  socket.on('error', () => socket.destroy());
  socket.on('data', () => {});
  socket.resume();
  socket.end();
}

/**
 * Connections the server closes after a reply (the client asked for `Connection: close`, or its body was
 * left unread for too long) linger instead of being cut: Node closes them through `destroySoon`, which
 * would close the socket on unread bytes as soon as the reply is out.
 */
export function lingerOnClose(server: Server): void {
  server.on('connection', (socket: Socket) => {
    socket.destroySoon = () => lingerThenClose(socket);
  });
}
