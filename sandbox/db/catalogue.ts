/*
 * Reads machines and categories from SQLite and shapes them for replies in two ways. For the
 * customer search, SQLite writes the finished JSON text; elsewhere rows are read first and
 * `machineJson` or `categoryJson` turns them into reply objects. Both ways build picture addresses
 * from the `origin` the caller passes in. Nothing here changes the tables.
 */
import { prepared, type Db } from './database';
import { absolute } from '../http/publicOrigin';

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

/** Where a machine's picture is served; the catalogue search writes the same address in SQL. */
export const machineImagePath = (machineId: number) => `/media/machines/${machineId}.svg`;

/**
 * The JSON array of catalogue entries (the customer `machines` endpoint's `data`) whose name or model number
 * contains `search`, ignoring case; all when empty. SQLite writes the text itself: with a thousand
 * machines, reading rows into objects and stringifying them costs several times the query.
 */
export function searchCatalogueJson(db: Db, search: string, origin: string): string {
  // Puts a backslash before each backslash, % and _, so `100%` becomes `%100\%%` and matches a
  // real percent sign. The backslash must be the character named in the query's ESCAPE clauses.
  // Empty text gives `%%`, which matches every name.
  const pattern = `%${search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
  // The text to find is bound as a parameter, so the SQL stays the same and one cached statement
  // serves every search. The aggregate yields one row even when nothing matches, holding `[]`, so
  // the result is always a string.
  return prepared(
    db,
    `SELECT json_group_array(json_object(
       'id', m.id, 'name', m.name, 'model_name', m.model_name, 'other_name', m.other_name, 'category', c.category_name,
       'image', @origin || '/media/machines/' || m.id || '.svg', 'visiting_charge', m.visiting_charge,
       'discount', m.discount, 'discount_type', m.discount_type,
       -- The visiting charge less the discount, in whole rupees.
       'afterDiscount', MAX(0, CAST(ROUND(CASE m.discount_type
         WHEN 'percent' THEN CAST(m.visiting_charge AS REAL) * (1 - m.discount / 100.0)
         ELSE CAST(m.visiting_charge AS REAL) - m.discount END) AS INTEGER))
     ) ORDER BY c.sort, m.id)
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

/**
 * Callers that join machines to categories in code look these up by id, so the display order is
 * not applied.
 */
export function allCategories(db: Db): CategoryRow[] {
  return db.prepare('SELECT * FROM categories ORDER BY id').all() as CategoryRow[];
}

export function allMachines(db: Db): MachineRow[] {
  return db.prepare('SELECT * FROM machines ORDER BY id').all() as MachineRow[];
}

/** A machine as the profile's `machines` list and the order's cart carry it. */
export function machineJson(machine: MachineRow, origin: string) {
  // Carries the category's id and the bare discount; the discount's type and the reduced charge
  // appear only in search entries.
  return {
    id: machine.id,
    name: machine.name,
    model_name: machine.model_name,
    category_id: machine.category_id,
    other_name: machine.other_name,
    image: absolute(origin, machineImagePath(machine.id)),
    visiting_charge: machine.visiting_charge,
    discount: machine.discount,
    type: machine.type,
    created_at: machine.created_at,
    updated_at: machine.updated_at,
  };
}

/**
 * A null banner stays null instead of being made into an address. The meta title and description
 * repeat the name and description, and the fields set to null here have no column in the row.
 */
export function categoryJson(category: CategoryRow, origin: string) {
  return {
    id: category.id,
    parent_id: category.parent_id,
    category_name: category.category_name,
    category_slug: category.category_slug,
    icon: absolute(origin, category.icon),
    banner: category.banner === null ? null : absolute(origin, category.banner),
    featured: category.featured,
    is_allowed_country: category.is_allowed_country,
    featured_banner: null,
    description: category.description,
    meta_title: category.category_name,
    meta_description: category.description,
    meta_keywords: null,
    commission: category.commission,
    status: category.status,
    sort: category.sort,
    created_at: category.created_at,
    updated_at: category.updated_at,
  };
}
