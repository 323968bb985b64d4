/*
 * Runs the catalogue search against a real database in a temporary folder, opened with an empty
 * seed so that only the rows inserted here exist. The rows are written once and the tests only
 * read them, so their order does not matter. `search` parses the JSON text that the query returns,
 * which lets ids, order and prices be compared as plain values.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from './database';
import { searchCatalogueJson } from './catalogue';

let dir: string;
let db: Db;

/** Two categories, the later-sorted one first by id, and machines across the discount kinds. */
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'zt-catalogue-'));
  db = openDatabase(dir, () => {});
  const category = db.prepare(
    `INSERT INTO categories (id, parent_id, category_name, category_slug, icon, featured, is_allowed_country, status, sort, created_at, updated_at)
     VALUES (?, 0, ?, ?, '/i.svg', 0, 1, 1, ?, 'x', 'x')`,
  );
  category.run(1, 'Presses', 'presses', 2);
  category.run(2, 'Cutters', 'cutters', 1);
  const machine = db.prepare(
    `INSERT INTO machines (id, category_id, name, model_name, other_name, visiting_charge, discount, discount_type, type, created_at, updated_at)
     VALUES (?, ?, ?, ?, '', ?, ?, ?, 'industrial', 'x', 'x')`,
  );
  machine.run(1, 1, 'Sole Press', 'SP-1', '250.00', 10, 'percent');
  machine.run(2, 1, 'Heat Press 100%', 'HP_2', '350.00', 50, 'flat');
  machine.run(3, 2, 'Clicking Cutter', 'CC-3', '300.00', 400, 'flat');
  machine.run(4, 2, 'Skiving Cutter', 'SK-4', '199.50', 0, 'flat');
});
afterAll(() => {
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

const search = (text: string) =>
  JSON.parse(searchCatalogueJson(db, text, 'http://127.0.0.1:4000')) as Array<{ id: number; image: string; afterDiscount: number }>;

describe('the catalogue search', () => {
  it('writes each entry with its picture address and the charge less its discount, in whole rupees, never below 0', () => {
    const entries = search('');
    // Cutters come first because their sort value is 1. Flat discounts give 300 - 400, raised to
    // 0, then 199.50 rounded to 200, and 350 - 50 = 300; the percentage gives 250 × 0.9 = 225.
    expect(entries.map((entry) => [entry.id, entry.afterDiscount])).toEqual([
      [3, 0],
      [4, 200],
      [1, 225],
      [2, 300],
    ]);
    expect(entries[0]).toEqual({
      id: 3, name: 'Clicking Cutter', model_name: 'CC-3', other_name: '', category: 'Cutters',
      image: 'http://127.0.0.1:4000/media/machines/3.svg', visiting_charge: '300.00', discount: 400, discount_type: 'flat',
      afterDiscount: 0,
    });
  });

  // As wildcards, `sole%press` would find Sole Press and `_` would find all four machines. Taken
  // literally, the first finds nothing and the second only `HP_2`.
  it.each([
    ['press', [1, 2]],
    ['sk-4', [4]],
    ['100%', [2]],
    ['HP_', [2]],
    ['sole%press', []],
    ['_', [2]],
    ['nothing like it', []],
  ])('"%s" finds names or model numbers containing it, ignoring case, with % and _ taken literally', (text, ids) => {
    expect(search(text).map((entry) => entry.id)).toEqual(ids);
  });
});
