import { useSyncExternalStore } from 'react';

const QUERY = '(prefers-reduced-motion: reduce)';

function motionQuery(): MediaQueryList | undefined {
  return typeof window === 'undefined' || window.matchMedia === undefined ? undefined : window.matchMedia(QUERY);
}

function subscribe(onChange: () => void): () => void {
  const query = motionQuery();
  query?.addEventListener('change', onChange);
  return () => query?.removeEventListener('change', onChange);
}

/** Whether the phone asks for less motion now (its accessibility setting); false where it cannot say. */
export function prefersReducedMotion(): boolean {
  return motionQuery()?.matches ?? false;
}

/** `prefersReducedMotion`, drawn again when the setting changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, prefersReducedMotion, () => false);
}
