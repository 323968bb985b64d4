/*
 * Multiplies the orders in a sandbox database by cloning rows directly in SQLite.
 * `addCopiedOrders` cycles through the existing orders, and `copyRow` inserts each clone without
 * its `id`, so SQLite assigns a new one that the next row can point to.
 */
import Database from 'better-sqlite3';
import { dataPaths } from '../db/database';

type Row = Record<string, unknown>;

function copyRow(db: Database.Database, table: string, row: Row, changes: Row): number {
  const values: Row = { ...row, ...changes };
  delete values.id;
  const columns = Object.keys(values);
  // The column list comes from the row itself, so a column added to the table is copied without a
  // change here.
  const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES (${columns.map((column) => `@${column}`).join(', ')})`;
  return Number(db.prepare(sql).run(values).lastInsertRowid);
}

/**
 * Gives the seeded partner `count` more orders, copies of the seeded ones (every status, with their carts,
 * visits and quotations), written straight into the data folder's database: for benchmarks and load runs.
 */
export function addCopiedOrders(dataDir: string, count: number): void {
  const db = new Database(dataPaths(dataDir).database);
  try {
    const seeded = db.prepare('SELECT * FROM orders ORDER BY id').all() as Row[];
    const one = (table: string, id: unknown) => db.prepare(`SELECT * FROM ${table} WHERE id = ?`).get(id) as Row;
    const quotationOf = db.prepare('SELECT * FROM mechanic_quotations WHERE order_id = ?');
    // One transaction, so a failure part-way leaves no half-copied orders. Cart, visit, order,
    // quotation is the needed order: each row stores an id made before it.
    db.transaction(() => {
      for (let index = 0; index < count; index++) {
        // Wraps around: with 5 seeded orders, index 7 copies `seeded[2]`.
        const order = seeded[index % seeded.length]!;
        const cartId = copyRow(db, 'carts', one('carts', order.cart_id), {});
        const visitId = copyRow(db, 'request_visits', one('request_visits', order.request_visit_id), { cart_ids: JSON.stringify([cartId]) });
        const orderId = copyRow(db, 'orders', order, { cart_id: cartId, request_visit_id: visitId });
        const quotation = quotationOf.get(order.id) as Row | undefined;
        if (quotation !== undefined) copyRow(db, 'mechanic_quotations', quotation, { order_id: orderId });
      }
    })();
  } finally {
    db.close();
  }
}
