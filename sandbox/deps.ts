import type { Db } from './db/database';
import type { PushDestinations } from './push/pushDestinations';
import type { PushSender } from './push/pushSender';
import type { VapidKeys } from './push/vapidKeys';

/** What every route of the sandbox works with. */
export interface SandboxDeps {
  db: Db;
  dataDir: string;
  /** The built app, served at "/". */
  distDir: string;
  /** "http://127.0.0.1:<port>", known once the server listens. */
  listenOrigin: () => string;
  now: () => Date;
  /** Web Push to the partners' devices, started after a change is committed. */
  push: PushSender;
  pushKeys: VapidKeys;
  /** Where subscriptions may send pushes. */
  pushDestinations: PushDestinations;
}
