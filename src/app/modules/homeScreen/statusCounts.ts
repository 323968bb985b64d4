/** One card of the summary grid: how many of the partner's requests are in `status`. */
export interface StatusCount {
  readonly status: string;
  readonly count: number;
}

/** The cards, one per status, in the order the server listed them. */
export function statusCountCards(counts: ReadonlyMap<string, number>): readonly StatusCount[] {
  return [...counts].map(([status, count]) => ({ status, count }));
}
