/**
 * Runs behind each median (`BENCH_RUNS` to change it); an app run and its floor's take turns, so a busy
 * moment of the machine weighs on both alike.
 */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** A tap or a keystroke may take at most this many times its floor. */
export const INTERACTION_BUDGET = 1.5;

/** One line of the report. */
export interface Figure {
  readonly name: string;
  readonly value: number;
  readonly unit: 'ms' | 'kB' | 'KiB' | 's' | '';
  readonly digits?: number;
  /** The same work done by a page that does only what the screen must show, measured in the same run. */
  readonly floor?: number;
  /** The budget: at most `max` (times the floor, where there is one), at least `min`; neither: printed only. */
  readonly max?: number;
  readonly min?: number;
  /** Said after the value. */
  readonly note?: string;
}

/** An interaction beside its floor, with the interactions' budget. */
export const interaction = (name: string, value: number, floor: number): Figure => ({ name, value, unit: 'ms', floor, max: INTERACTION_BUDGET });

/** Prints the figure and answers whether it is within its budget. */
export function report(figure: Figure): boolean {
  const { value, floor, max, min, unit } = figure;
  const withUnit = (n: string) => `${n}${unit === '' ? '' : ` ${unit}`}`;
  const text = (n: number) => withUnit(n.toFixed(figure.digits ?? 0));
  const measured = floor === undefined ? value : value / floor;
  const ok = (max === undefined || measured <= max) && (min === undefined || measured >= min);
  const shown = floor === undefined ? text(value) : `${text(value)} = ${measured.toFixed(2)} × the floor's ${text(floor)}`;
  const budget = max !== undefined ? `≤ ${floor === undefined ? withUnit(String(max)) : `${max} × the floor`}` : min !== undefined ? `≥ ${withUnit(String(min))}` : 'printed';
  console.log(`${ok ? 'ok  ' : 'OVER'}  ${figure.name}: ${shown}${figure.note === undefined ? '' : `, ${figure.note}`}  (budget ${budget})`);
  return ok;
}

export function median(values: readonly number[]): number {
  return percentile(values, 50);
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((p / 100) * sorted.length) - 1)]!;
}

type Sample = Record<string, number>;

/** `RUNS` runs of the app and of its floor, taking turns; the median of each measure of each. */
export async function inTurns<A extends Sample, F extends Sample>(app: () => Promise<A>, floor: () => Promise<F>): Promise<[A, F]> {
  const apps: A[] = [];
  const floors: F[] = [];
  for (let run = 0; run < RUNS; run++) {
    apps.push(await app());
    floors.push(await floor());
  }
  return [medianOfEach(apps), medianOfEach(floors)];
}

function medianOfEach<S extends Sample>(samples: readonly S[]): S {
  return Object.fromEntries(Object.keys(samples[0]!).map((key) => [key, median(samples.map((sample) => sample[key]!))])) as S;
}
