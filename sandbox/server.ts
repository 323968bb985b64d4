import { resolve } from 'node:path';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createApp } from './app';
import { openDatabase } from './db/database';
import { answerClientErrors } from './http/clientErrors';
import { lingerOnClose } from './http/lingeringClose';
import { findVendorByPhone } from './db/vendors';
import { pushDestinations, type PushStandIn, type ResolveName } from './push/pushDestinations';
import { createPushSender } from './push/pushSender';
import { loadVapidKeys } from './push/vapidKeys';
import { seedDatabase } from './seed/seed';

export interface SandboxOptions {
  /** 0 picks a free port. */
  port?: number;
  dataDir?: string;
  distDir?: string;
  /** Write one line per request to the console. */
  log?: boolean;
  /** The clock every rule reads (code lifetimes, limits, session ends); tests pass a fake one. */
  now?: () => Date;
  /** Push services on this machine that pushes may go to (tests' stand-ins); none else on it is reached. */
  pushStandIns?: readonly PushStandIn[];
  /** The name lookup pushes connect through; tests pass a fake one. */
  resolveName?: ResolveName;
}

export interface RunningSandbox {
  /** "http://127.0.0.1:<port>" */
  url: string;
  /** Whether a partner has signed up with `phone` (the start banner says which demo phones are free). */
  isRegistered(phone: string): boolean;
  /** Resolves once every push notification started so far has been delivered or has failed. */
  pushSettled(): Promise<void>;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 5178;

/** Starts the sandbox on 127.0.0.1 over the database in `dataDir`, creating and seeding it on first use. */
export async function startSandbox(options: SandboxOptions = {}): Promise<RunningSandbox> {
  const dataDir = resolve(options.dataDir ?? 'data/sandbox');
  const now = options.now ?? (() => new Date());
  let origin = '';
  // Before anything opens: a stand-in that is not on this machine stops the start.
  const destinations = pushDestinations({ ownOrigin: () => origin, standIns: options.pushStandIns, resolve: options.resolveName });
  const db = openDatabase(dataDir, (fresh) => seedDatabase(fresh, now()));
  let pushKeys;
  try {
    pushKeys = loadVapidKeys(dataDir);
  } catch (error) {
    db.close();
    throw error;
  }
  const writeLog = options.log === false ? () => {} : (line: string) => console.log(line);
  const push = createPushSender({ db, keys: pushKeys, destinations, log: writeLog });
  const deps = { db, dataDir, distDir: resolve(options.distDir ?? 'dist'), listenOrigin: () => origin, now, push, pushKeys, pushDestinations: destinations };
  const app = createApp(deps, writeLog);
  const server = await new Promise<ReturnType<typeof serve>>((done, fail) => {
    const started = serve({ fetch: app.fetch, port: options.port ?? DEFAULT_PORT, hostname: '127.0.0.1' }, () => done(started));
    started.once('error', (error) => {
      db.close();
      fail(error);
    });
  });
  answerClientErrors(server as Server);
  lingerOnClose(server as Server);
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  return {
    url: origin,
    isRegistered: (phone) => findVendorByPhone(db, phone) !== undefined,
    pushSettled: () => push.settled(),
    close: () =>
      new Promise<void>((done) => {
        server.close(() => {
          void push.close().then(() => {
            db.close();
            done();
          });
        });
        if ('closeAllConnections' in server) server.closeAllConnections();
      }),
  };
}
