import { createContext, useContext, type ReactNode } from 'react';

/** False while the page is kept but off screen: under a page opened above it, or on a tab away. */
export const ShownContext = createContext(true);

/**
 * Whether the calling component's page is on screen. Pages below the top stay mounted and keep their
 * state; their timers, animations and carousels should stand still until this turns true again.
 */
export function usePageShown(): boolean {
  return useContext(ShownContext);
}

/**
 * Shown while its own page is shown and `shown` holds, as for a tab of a page. Only this reads the
 * page's state, so a change of it redraws the readers below and not the tab's whole content.
 */
export function ShownWhile({ shown, children }: { shown: boolean; children: ReactNode }) {
  const pageShown = usePageShown();
  return <ShownContext.Provider value={pageShown && shown}>{children}</ShownContext.Provider>;
}
