import { prepared, type Db } from './database';
import { absoluteSql, columnsOf, jsonObjectSql, type JsonMembers } from './jsonSql';

export interface MachineRow {
  id: number;
  category_id: number;
  name: string;
  model_name: string;
  other_name: string;
  /**
   * Decimal text such as '199.50', sent out unchanged; the search converts it to a number only to
   * work out the discount.
   */
  visiting_charge: string;
  /**
   * Percent when `discount_type` is 'percent', and whatever the other type an amount taken
   * straight off the charge.
   */
  discount: number;
  discount_type: string;
  type: string;
  created_at: string;
  updated_at: string;
}

export interface CategoryRow {
  id: number;
  parent_id: number;
  category_name: string;
  category_slug: string;
  icon: string;
  banner: string | null;
  featured: number;
  is_allowed_country: number;
  description: string | null;
  commission: string | null;
  status: number;
  /**
   * Lower values come first in the search; `allCategories` orders by id instead.
   */
  sort: number;
  created_at: string;
  updated_at: string;
}

/** Where a machine's picture is served (`routes/media.ts`), as an absolute address on `@origin`. */
const machineImageSql = (machine: string) => `@origin || '/media/machines/' || ${machine}.id || '.svg'`;

/** A catalogue entry, as the customer `machines` endpoint lists it. */
const catalogueEntrySql = jsonObjectSql({
  ...columnsOf('m', 'id', 'name', 'model_name', 'other_name'),
  category: 'c.category_name',
  image: machineImageSql('m'),
  ...columnsOf('m', 'visiting_charge', 'discount', 'discount_type'),
  // The visiting charge less the discount, in whole rupees.
  afterDiscount: `MAX(0, CAST(ROUND(CASE m.discount_type
    WHEN 'percent' THEN CAST(m.visiting_charge AS REAL) * (1 - m.discount / 100.0)
    ELSE CAST(m.visiting_charge AS REAL) - m.discount END) AS INTEGER))`,
});

/**
 * The JSON array of catalogue entries (the customer `machines` endpoint's `data`) whose name or model number
 * contains `search`, ignoring case; all when empty, written by SQLite itself.
 */
export function searchCatalogueJson(db: Db, search: string, origin: string): string {
  const pattern = `%${search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
  return prepared(
    db,
    `SELECT json_group_array(${catalogueEntrySql} ORDER BY c.sort, m.id)
     FROM machines m JOIN categories c ON c.id = m.category_id
     WHERE m.name LIKE @pattern ESCAPE '\\' OR m.model_name LIKE @pattern ESCAPE '\\'`,
  )
    .pluck()
    .get({ pattern, origin }) as string;
}

export function findMachine(db: Db, id: number): MachineRow | undefined {
  return db.prepare('SELECT * FROM machines WHERE id = ?').get(id) as MachineRow | undefined;
}

export function findCategory(db: Db, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function allMachines(db: Db): MachineRow[] {
  return db.prepare('SELECT * FROM machines ORDER BY id').all() as MachineRow[];
}

/** A machine (row `machine`) as the profile's `machines` list and the order's cart carry it. */
const machineMembers = (machine: string): JsonMembers => ({
  ...columnsOf(machine, 'id', 'name', 'model_name', 'category_id', 'other_name'),
  image: machineImageSql(machine),
  ...columnsOf(machine, 'visiting_charge', 'discount', 'type', 'created_at', 'updated_at'),
});

/** A category (row `category`) as the order's cart carries it inside its machine. */
const categoryMembers = (category: string): JsonMembers => ({
  ...columnsOf(category, 'id', 'parent_id', 'category_name', 'category_slug'),
  icon: absoluteSql(`${category}.icon`),
  banner: absoluteSql(`${category}.banner`),
  ...columnsOf(category, 'featured', 'is_allowed_country'),
  featured_banner: 'NULL',
  description: `${category}.description`,
  meta_title: `${category}.category_name`,
  meta_description: `${category}.description`,
  meta_keywords: 'NULL',
  ...columnsOf(category, 'commission', 'status', 'sort', 'created_at', 'updated_at'),
});

/** SQL for a machine (row `machine`) as the profile's `machines` list carries it. */
export const machineJsonSql = (machine: string) => jsonObjectSql(machineMembers(machine));

/**
 * SQL for one value: a JSON object of every machine with its category, as orders' carts carry them, keyed
 * by machine id. The catalogue is small and the same for every order, so a reply reads it once.
 */
export const cartMachinesSql = `(SELECT json_group_object(m.id, ${jsonObjectSql({
  ...machineMembers('m'),
  category: jsonObjectSql(categoryMembers('cat')),
})}) FROM machines m JOIN categories cat ON cat.id = m.category_id)`;
