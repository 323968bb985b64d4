/**
 * Replies written by SQLite itself: with thousands of rows, reading them into objects and stringifying
 * them in JavaScript costs several times the query. Each reply record is one table of members (name →
 * SQL expression), so its shape is written once, here in TypeScript, and SQLite only runs it.
 */
export type JsonMembers = Readonly<Record<string, string>>;

/** `json_object(...)` of `members`, in their order. */
export const jsonObjectSql = (members: JsonMembers) =>
  `json_object(${Object.entries(members).map(([name, sql]) => `'${name}', ${sql}`).join(', ')})`;

/** Members that are the columns of the same names of the row `alias`. */
export const columnsOf = (alias: string, ...names: readonly string[]): JsonMembers =>
  Object.fromEntries(names.map((name) => [name, `${alias}.${name}`]));

/** An address served by the sandbox, made absolute; stored paths start with "/". */
export function absolute(origin: string, path: string): string {
  return /^https?:\/\//.test(path) ? path : `${origin}${path}`;
}

/** A stored path made absolute on `@origin`, as `absolute()` does; NULL stays NULL. */
export const absoluteSql = (path: string) =>
  `CASE WHEN ${path} GLOB 'http://*' OR ${path} GLOB 'https://*' THEN ${path} ELSE @origin || ${path} END`;

/** A column holding a JSON array of stored paths, as the array of their absolute addresses. */
export const addressesSql = (column: string) => `json((SELECT json_group_array(${absoluteSql('value')}) FROM json_each(${column})))`;
