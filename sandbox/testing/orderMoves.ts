import Database from 'better-sqlite3';
import { dataPaths } from '../db/database';
import { orderMoves } from '../db/orderQueries';

/** The moves an order made in the sandbox whose data folder is `dataDir`, oldest first, read beside it. */
export function readOrderMoves(dataDir: string, orderId: number): string[] {
  const db = new Database(dataPaths(dataDir).database, { readonly: true });
  try {
    return orderMoves(db, orderId);
  } finally {
    db.close();
  }
}
