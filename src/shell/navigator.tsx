import type { ComponentType, ReactNode } from 'react';
import { Observable } from './observable';
import { logError } from './logger';
import type { Route, RouteArguments } from './routeTable';

/** A page fills the screen; dialogs and sheets draw over the page beneath them. */
type EntryKind = 'page' | 'dialog' | 'sheet';

/** A screen reached by route name. It reads its argument with `useRouteArgument`. */
export type RouteScreen = ComponentType;

export interface StackEntry {
  readonly id: number;
  readonly kind: EntryKind;
  /** Route name for pages opened by name; undefined for screens pushed directly and for overlays. */
  readonly name: string | undefined;
  readonly argument: unknown;
  readonly render: () => ReactNode;
  /** Whether a tap on the barrier around a dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
  /** Whether Escape closes it, as the system back does: by default when a tap beside it would. */
  readonly escapeCloses: boolean;
  /** 'clear' leaves the backdrop to the overlay itself (the status popup blurs it). */
  readonly barrier: 'dim' | 'clear';
  /** A dialog's or sheet's accessible name, for one without a heading to be named by. */
  readonly label?: string;
  readonly settle: (result: unknown) => void;
}

export interface OverlayOptions {
  barrierDismissible?: boolean;
  escapeCloses?: boolean;
  barrier?: 'dim' | 'clear';
  /** The name a screen reader gives the overlay when it has no heading. */
  label?: string;
}

/**
 * The one navigation stack of the app. `open` resolves when the opened entry is popped (with the value
 * passed to `back`), which is how a screen reloads once the screen it opened has closed.
 */
export class Navigator {
  readonly entries = new Observable<readonly StackEntry[]>([]);
  /**
   * Pages drawn ahead of use, hidden and out of reach: opening one of them shows a page already built
   * and laid out instead of building it on the tap.
   */
  readonly prepared = new Observable<readonly StackEntry[]>([]);
  /**
   * Steps back that a page takes within itself before it is popped (a tab away from the first, say), by
   * entry: the system's back takes them first, so each counts as one more step of the history.
   */
  readonly backSteps = new Observable<ReadonlyMap<StackEntry, () => void>>(new Map());
  private readonly preparedResults = new Map<StackEntry, Promise<unknown>>();
  private routes = new Map<string, RouteScreen>();
  private nextId = 1;

  setRoutes(routes: Iterable<readonly [Route<never>, RouteScreen]>): void {
    this.routes = new Map([...routes].map(([route, screen]) => [route.name, screen]));
  }

  get depth(): number {
    return this.entries.value.length;
  }

  /** How many times the system's back can go back within the app: each entry and each page's own step. */
  get backDepth(): number {
    return this.depth + this.entries.value.filter((entry) => this.backSteps.value.has(entry)).length;
  }

  /** Tells `onDepth` the back depth each time it may have changed; returns the way to stop. */
  watchBackDepth(onDepth: (depth: number) => void): () => void {
    const changed = () => onDepth(this.backDepth);
    const stopEntries = this.entries.subscribe(changed);
    const stopSteps = this.backSteps.subscribe(changed);
    return () => {
      stopEntries();
      stopSteps();
    };
  }

  /**
   * Gives `entry` a step back of its own, or takes it away (`undefined`). Set it from the tap that makes
   * the step possible, so the browser's history entry for it is laid within that tap.
   */
  setBackStep(entry: StackEntry, step: (() => void) | undefined): void {
    const steps = new Map([...this.backSteps.value].filter(([held]) => held !== entry && this.entries.value.includes(held)));
    if (step !== undefined) steps.set(entry, step);
    this.backSteps.value = steps;
  }

  /** The system's back (the browser's, Android's button): the top page's own step first, else `back`. */
  systemBack(): boolean {
    const top = this.top;
    const step = top === undefined ? undefined : this.backSteps.value.get(top);
    if (top === undefined || step === undefined) return this.back();
    this.setBackStep(top, undefined);
    step();
    return true;
  }

  get top(): StackEntry | undefined {
    return this.entries.value.at(-1);
  }

  /** The page the user sees (under any dialogs and sheets above it). */
  get topPage(): StackEntry | undefined {
    return this.entries.value.findLast((entry) => entry.kind === 'page');
  }

  /** Pushes the route. A route with no screen opens nothing and resolves at once. */
  open<T = unknown, A = undefined>(route: Route<A>, ...args: RouteArguments<A>): Promise<T | undefined> {
    const [argument] = args;
    if (argument === undefined) {
      const ready = this.prepared.value.find((entry) => entry.name === route.name);
      const result = ready === undefined ? undefined : this.preparedResults.get(ready);
      if (ready !== undefined && result !== undefined) {
        // Into the stack first, so the page never leaves the screen's tree on its way there.
        this.entries.value = [...this.entries.value, ready];
        this.preparedResults.delete(ready);
        this.prepared.value = this.prepared.value.filter((entry) => entry !== ready);
        return result as Promise<T | undefined>;
      }
    }
    const entry = this.routeEntry(route, argument);
    if (entry === undefined) return Promise.resolve(undefined);
    return this.push<T>(entry);
  }

  /**
   * Draws the named route (without argument) ahead, so that the next `open` of it, with no argument,
   * takes that page rather than building one. One page is kept per route; `resetTo` drops them all.
   */
  prepare(route: Route): void {
    if (this.prepared.value.some((entry) => entry.name === route.name)) return;
    const spec = this.routeEntry(route, undefined);
    if (spec === undefined) return;
    const { entry, result } = this.create(spec);
    this.preparedResults.set(entry, result);
    this.prepared.value = [...this.prepared.value, entry];
  }

  /** Pushes a screen that has no route name. */
  openScreen<T = unknown>(render: () => ReactNode): Promise<T | undefined> {
    return this.push<T>(pageSpec(undefined, undefined, render));
  }

  showDialog<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.push<T>(overlaySpec('dialog', render, options));
  }

  showBottomSheet<T = unknown>(render: () => ReactNode, options: OverlayOptions = {}): Promise<T | undefined> {
    return this.push<T>(overlaySpec('sheet', render, options));
  }

  /** The new route takes the place of the top entry, whose `open` promise settles. */
  replace<T = unknown, A = undefined>(route: Route<A>, ...[argument]: RouteArguments<A>): Promise<T | undefined> {
    const spec = this.routeEntry(route, argument);
    if (spec === undefined) return Promise.resolve(undefined);
    const stack = this.entries.value;
    const replaced = stack.at(-1);
    const { entry, result } = this.create<T>(spec);
    this.entries.value = [...stack.slice(0, -1), entry];
    replaced?.settle(undefined);
    return result;
  }

  /** Removes every entry, then opens the named route: nothing is left to go back to. */
  resetTo<T = unknown, A = undefined>(route: Route<A>, ...[argument]: RouteArguments<A>): Promise<T | undefined> {
    const spec = this.routeEntry(route, argument);
    if (spec === undefined) return Promise.resolve(undefined);
    const removed = this.entries.value;
    const { entry, result } = this.create<T>(spec);
    // Pages drawn ahead belong to the stack being left (a session that ended, say).
    this.preparedResults.clear();
    this.prepared.value = [];
    this.entries.value = [entry];
    for (const old of [...removed].reverse()) old.settle(undefined);
    return result;
  }

  /** Pops the top entry, whatever its kind. The root entry stays: there is nothing beneath it. */
  back(result?: unknown): boolean {
    const stack = this.entries.value;
    const top = stack.at(-1);
    if (top === undefined || stack.length === 1) return false;
    this.entries.value = stack.slice(0, -1);
    top.settle(result);
    return true;
  }

  /** Pops `entry` if it is still on top (a dialog closing itself after an await). */
  close(entry: StackEntry, result?: unknown): boolean {
    return this.top === entry ? this.back(result) : false;
  }

  private routeEntry(route: Route<never>, argument: unknown): EntrySpec | undefined {
    const Screen = this.routes.get(route.name);
    if (Screen === undefined) {
      logError('No route named ', route.name);
      return undefined;
    }
    return pageSpec(route.name, argument, () => <Screen />);
  }

  private push<T>(spec: EntrySpec): Promise<T | undefined> {
    const { entry, result } = this.create<T>(spec);
    this.entries.value = [...this.entries.value, entry];
    return result;
  }

  private create<T>(spec: EntrySpec): { entry: StackEntry; result: Promise<T | undefined> } {
    let settle!: (value: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => resolve(value as T | undefined);
    });
    return { entry: { ...spec, id: this.nextId++, settle }, result };
  }
}

type EntrySpec = Omit<StackEntry, 'id' | 'settle'>;

function pageSpec(name: string | undefined, argument: unknown, render: () => ReactNode): EntrySpec {
  return { kind: 'page', name, argument, render, barrierDismissible: false, escapeCloses: false, barrier: 'dim' };
}

function overlaySpec(kind: 'dialog' | 'sheet', render: () => ReactNode, options: OverlayOptions): EntrySpec {
  return {
    kind,
    name: undefined,
    argument: undefined,
    render,
    barrierDismissible: options.barrierDismissible ?? true,
    escapeCloses: options.escapeCloses ?? options.barrierDismissible ?? true,
    barrier: options.barrier ?? 'dim',
    label: options.label,
  };
}

export const nav = new Navigator();
