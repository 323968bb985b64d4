// A local HTTP server for the client's wire tests. Plain JavaScript, typed by recordingServer.d.mts, so
// that the app's type check does not take in Node's globals.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

export class RecordingServer {
  received = [];
  respond = () => ({ status: 200, body: '{}' });

  constructor() {
    this.server = createServer((req, res) => {
      const chunks = [];
      req.on('data', (chunk) => chunks.push(chunk));
      // Recording waits until the whole body is in, so a test never sees a partial upload.
      req.on('end', () => {
        const request = {
          method: req.method ?? '',
          url: req.url ?? '',
          headers: req.headers,
          body: new Uint8Array(Buffer.concat(chunks)),
          abandoned: false,
        };
        // Listening before `respond` runs lets a held reply notice a client that left. A close
        // with unflushed output counts as abandoned, and that includes the server's own `'drop'`.
        res.on('close', () => {
          if (!res.writableFinished) request.abandoned = true;
        });
        this.received.push(request);
        void Promise.resolve(this.respond(request)).then((reply) => {
          if (reply === 'drop') {
            req.socket.destroy();
            return;
          }
          if (request.abandoned) return;
          res.writeHead(reply.status, { 'Content-Type': 'application/json' });
          res.end(reply.body);
        });
      });
    });
  }

  get origin() {
    // Needs `listen()` to have resolved first: port 0 lets the system pick a free port, known only
    // once bound.
    return `http://127.0.0.1:${this.server.address().port}`;
  }

  listen() {
    return new Promise((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  close() {
    // `server.close` waits for open connections, so a held reply would otherwise stall teardown.
    this.server.closeAllConnections();
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  reset() {
    // Empties the array in place, so a reference a test took earlier is emptied too.
    this.received.length = 0;
    this.respond = () => ({ status: 200, body: '{}' });
  }

  get last() {
    if (this.received.length !== 1) throw new Error(`expected one request, got ${this.received.length}`);
    return this.received[0];
  }
}
