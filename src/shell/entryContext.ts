import { createContext, useContext } from 'react';
import type { StackEntry } from './navigator';

export const EntryContext = createContext<StackEntry | undefined>(undefined);

/** The stack entry the calling component is drawn in. */
export function useStackEntry(): StackEntry {
  const entry = useContext(EntryContext);
  if (entry === undefined) throw new Error('useStackEntry outside a navigator entry');
  return entry;
}

/** The argument the current route was opened with (undefined when none was given). */
export function useRouteArgument(): unknown {
  return useStackEntry().argument;
}
