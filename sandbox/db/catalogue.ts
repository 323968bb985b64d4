import type { Db } from './database';
import { absolute } from '../http/publicOrigin';

export interface MachineRow {
  id: number;
  category_id: number;
  name: string;
  model_name: string;
  other_name: string;
  visiting_charge: string;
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
  sort: number;
  created_at: string;
  updated_at: string;
}

/** Where a machine's picture is served. */
export const machineImagePath = (machineId: number) => `/media/machines/${machineId}.svg`;

/** Catalogue entries whose name or model number contains `search`, ignoring case; all when empty. */
export function searchMachines(db: Db, search: string): Array<MachineRow & { category_name: string }> {
  const pattern = `%${search.replace(/[\\%_]/g, (ch) => `\\${ch}`)}%`;
  return db
    .prepare(
      `SELECT m.*, c.category_name FROM machines m JOIN categories c ON c.id = m.category_id
       WHERE m.name LIKE @pattern ESCAPE '\\' OR m.model_name LIKE @pattern ESCAPE '\\'
       ORDER BY c.sort, m.id`,
    )
    .all({ pattern }) as Array<MachineRow & { category_name: string }>;
}

export function findMachine(db: Db, id: number): MachineRow | undefined {
  return db.prepare('SELECT * FROM machines WHERE id = ?').get(id) as MachineRow | undefined;
}

export function findCategory(db: Db, id: number): CategoryRow | undefined {
  return db.prepare('SELECT * FROM categories WHERE id = ?').get(id) as CategoryRow | undefined;
}

export function allCategories(db: Db): CategoryRow[] {
  return db.prepare('SELECT * FROM categories ORDER BY id').all() as CategoryRow[];
}

export function allMachines(db: Db): MachineRow[] {
  return db.prepare('SELECT * FROM machines ORDER BY id').all() as MachineRow[];
}

/** Visiting charge less the discount, in whole rupees, as the catalogue's `afterDiscount`. */
function afterDiscount(machine: MachineRow): number {
  const charge = Number(machine.visiting_charge);
  const reduced = machine.discount_type === 'percent' ? charge * (1 - machine.discount / 100) : charge - machine.discount;
  return Math.max(0, Math.round(reduced));
}

/** A catalogue entry as the customer `machines` endpoint hands it out. */
export function catalogueEntryJson(machine: MachineRow & { category_name: string }, origin: string) {
  return {
    id: machine.id,
    name: machine.name,
    model_name: machine.model_name,
    other_name: machine.other_name,
    category: machine.category_name,
    image: absolute(origin, machineImagePath(machine.id)),
    visiting_charge: machine.visiting_charge,
    discount: machine.discount,
    discount_type: machine.discount_type,
    afterDiscount: afterDiscount(machine),
  };
}

/** A machine as the profile's `machines` list and the order's cart carry it. */
export function machineJson(machine: MachineRow, origin: string) {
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
