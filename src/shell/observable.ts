import { useSyncExternalStore } from 'react';

type Listener = () => void;

/** A value whose changes redraw every component that reads it through `useObservable`. */
export class Observable<T> {
  private current: T;
  private readonly listeners = new Set<Listener>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notify();
  }

  /** Redraws observers even when the value is the same object (after an in-place change). */
  notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): T => this.current;
}

/** The component redraws whenever the observable's value changes. */
export function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.snapshot, observable.snapshot);
}
