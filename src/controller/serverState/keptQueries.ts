import { hashKey, type DehydratedState, type QueryClient } from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSubscribe,
  type PersistedClient,
  type Persister,
} from '@tanstack/query-persist-client-core';
import type { DeviceTable } from '../../platform/deviceStore';
import { whenIdle } from '../../platform/idle';
import { log } from '../../shell/logger';
import { keptRecordOf, type WholeList } from './keptRecords';

/** One query as the device keeps it: its key, when its data was loaded, and its reply's text. */
interface KeptEntry {
  readonly key: readonly unknown[];
  readonly keptAt: number;
  readonly body: string;
}

type DehydratedQuery = DehydratedState['queries'][number];

function isKeptEntry(value: unknown): value is KeptEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { key, keptAt, body } = value as Record<string, unknown>;
  return Array.isArray(key) && typeof keptAt === 'number' && Number.isFinite(keptAt) && typeof body === 'string';
}

const prefixOf = (partner: number) => `${partner}/query/`;
/** Every kept query key carries its partner second: ['orders', 42], ['profile', 42]. */
const partnerOf = (key: readonly unknown[]) => (typeof key[1] === 'number' ? key[1] : undefined);

/**
 * The restored query's state: loaded at the time it was kept, so the screens can say how old it is, and
 * stale however recent, so that every query loads afresh all the same.
 */
function restoredQuery(key: readonly unknown[], data: unknown, keptAt: number): DehydratedQuery {
  return {
    queryKey: key,
    queryHash: hashKey(key),
    dehydratedAt: keptAt,
    state: {
      data,
      dataUpdateCount: 1,
      dataUpdatedAt: keptAt,
      error: null,
      errorUpdateCount: 0,
      errorUpdatedAt: 0,
      fetchFailureCount: 0,
      fetchFailureReason: null,
      fetchMeta: null,
      isInvalidated: true,
      status: 'success',
      fetchStatus: 'idle',
    },
  };
}

/** The query a kept text restores, read with its record's rules; undefined for none. Throws when it no longer reads. */
function restoredFrom(text: string): DehydratedQuery | undefined {
  const entry: unknown = JSON.parse(text);
  if (!isKeptEntry(entry)) return undefined;
  const data = keptRecordOf(entry.key)?.read(entry.body, entry.keptAt);
  return data === undefined ? undefined : restoredQuery(entry.key, data, entry.keptAt);
}

/**
 * The queries' persister over the device's table: each kept query is one entry under its partner, holding
 * the reply's raw text, which is decoded with the endpoint's own rules when it is restored. A query is
 * written when its data changes, the order list once the browser is idle; the order list takes along the
 * kept details of the orders it no longer shows. Nothing is written for a partner no longer signed in.
 */
export function keptQueriesPersister(client: QueryClient, store: DeviceTable, signedIn: () => number | undefined): Persister {
  /** The data last written (or restored) of each query, so an unchanged record is not written again. */
  const written = new Map<string, unknown>();

  const pruneDetails = async (partner: number, list: WholeList) => {
    const listed = new Set(list.orders.map((order) => order.id));
    for (const [storageKey] of await store.entries(prefixOf(partner))) {
      const key: unknown = JSON.parse(storageKey.slice(prefixOf(partner).length));
      if (Array.isArray(key) && key.length === 3 && key[0] === 'orders' && !listed.has(key[2] as number)) await store.remove(storageKey);
    }
  };

  const keep = (query: DehydratedQuery) => {
    const record = keptRecordOf(query.queryKey);
    const partner = partnerOf(query.queryKey);
    const { data, dataUpdatedAt } = query.state;
    if (record === undefined || partner === undefined || written.get(query.queryHash) === data) return;
    written.set(query.queryHash, data);
    const write = () => {
      if (signedIn() !== partner) return;
      const body = record.text(data);
      if (body === undefined) return;
      const entry: KeptEntry = { key: query.queryKey, keptAt: dataUpdatedAt, body };
      void store
        .set(prefixOf(partner) + query.queryHash, JSON.stringify(entry))
        .then(() => (record.kind === 'orderList' ? pruneDetails(partner, data as WholeList) : undefined))
        .catch((error: unknown) => log('Error keeping ', query.queryHash, ': ', error));
    };
    // Copying megabytes on the main thread waits until the cards are drawn.
    if (record.whenIdle) whenIdle(write, 5000);
    else write();
  };

  return {
    persistClient(persisted: PersistedClient) {
      for (const query of persisted.clientState.queries) keep(query);
    },
    async restoreClient() {
      const partner = signedIn();
      if (partner === undefined) return undefined;
      const queries: DehydratedQuery[] = [];
      for (const [storageKey, text] of await store.entries(prefixOf(partner))) {
        try {
          const restored = restoredFrom(text);
          // A live answer that came first wins, and so does a failure, which must go on showing.
          const held = restored === undefined ? undefined : client.getQueryState(restored.queryKey);
          if (restored === undefined || (held !== undefined && held.status !== 'pending')) continue;
          written.set(restored.queryHash, restored.state.data);
          queries.push(restored);
        } catch (error) {
          log('Kept data unreadable: ', storageKey, ' ', error);
        }
      }
      // A partner who left meanwhile takes nothing along.
      if (signedIn() !== partner) return undefined;
      return { timestamp: Date.now(), buster: '', clientState: { mutations: [], queries } };
    },
    // Only the session's end removes what is kept: a start that cannot read it keeps it for the next.
    removeClient: () => undefined,
  };
}

/**
 * Restores the signed-in partner's kept queries into `client`, where no live answer came first, and
 * keeps each query's data from then on. Returns the end of the restore.
 */
export async function persistQueries(
  client: QueryClient,
  signedIn: () => number | undefined,
  store: DeviceTable,
): Promise<void> {
  const persister = keptQueriesPersister(client, store, signedIn);
  persistQueryClientSubscribe({ queryClient: client, persister });
  // Kept copies never expire: an old list is still better than none without signal.
  await persistQueryClientRestore({ queryClient: client, persister, maxAge: Infinity }).catch((error: unknown) =>
    log('Kept data not restored: ', error),
  );
}
