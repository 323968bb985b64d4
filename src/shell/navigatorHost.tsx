import { memo, Suspense, useEffect, useRef, type ReactNode } from 'react';
import { EntryBoundary } from './entryBoundary';
import { useDialogFocus } from './dialogFocus';
import { EntryContext } from './entryContext';
import { nav, type Navigator, type StackEntry } from './navigator';
import { useObservable } from './observable';
import { ShownContext } from './pageShown';
import { routes, type Route } from './routeTable';
import { bindSystemBack } from '../platform/systemBack';
import './navigatorHost.css';

interface NavigatorHostProps {
  navigator?: Navigator;
  /** Where a root entry that failed to draw leads, there being nothing beneath it to go back to. */
  homeRoute?: Route<undefined>;
}

/**
 * Draws the whole stack. Pages below the top stay mounted (hidden) so they keep their state; a
 * page stays visible under the dialogs and sheets above it. Each entry draws inside its own error
 * boundary, so one that throws shows a notice and leaves the others be.
 */
export function NavigatorHost({ navigator = nav, homeRoute = routes.main }: NavigatorHostProps) {
  const entries = useObservable(navigator.entries);
  const prepared = useObservable(navigator.prepared);
  useEffect(
    () => bindSystemBack(() => navigator.systemBack(), navigator.backDepth, (onDepth) => navigator.watchBackDepth(onDepth)),
    [navigator],
  );

  const contained = (entry: StackEntry, isRoot: boolean) => {
    const leave = isRoot
      ? { label: 'shell.failure.goHome' as const, run: () => void navigator.resetTo(homeRoute) }
      : { label: 'shell.failure.goBack' as const, run: () => void navigator.close(entry) };
    return (
      <EntryBoundary leave={leave}>
        <Suspense fallback={null}>
          <EntryContent entry={entry} />
        </Suspense>
      </EntryBoundary>
    );
  };

  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  // One list, keyed by entry: a page drawn ahead keeps its elements when it moves into the stack.
  const ahead = prepared.filter((entry) => !entries.includes(entry));
  return (
    <>
      {[...entries, ...ahead].map((entry, index) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {index >= entries.length ? (
            <section className="nav-page" data-ahead="" inert>
              <ShownContext.Provider value={false}>{contained(entry, false)}</ShownContext.Provider>
            </section>
          ) : entry.kind === 'page' ? (
            <section className="nav-page" hidden={index < lastPage} inert={index !== entries.length - 1}>
              <ShownContext.Provider value={index >= lastPage}>{contained(entry, index === 0)}</ShownContext.Provider>
            </section>
          ) : (
            <Overlay entry={entry} navigator={navigator} isTop={index === entries.length - 1}>
              {contained(entry, false)}
            </Overlay>
          )}
        </EntryContext.Provider>
      ))}
    </>
  );
}

interface OverlayProps {
  entry: StackEntry;
  navigator: Navigator;
  isTop: boolean;
  children: ReactNode;
}

function Overlay({ entry, navigator, isTop, children }: OverlayProps) {
  const dismiss = () => {
    if (entry.barrierDismissible) navigator.close(entry);
  };
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog);
  // Escape does for a keyboard what a tap on the barrier, or the system back, does.
  useEffect(() => {
    if (!isTop || !entry.escapeCloses) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') navigator.close(entry);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [entry, navigator, isTop]);
  return (
    <div className={`nav-overlay nav-overlay--${entry.kind}`} inert={!isTop}>
      <div className={`nav-barrier nav-barrier--${entry.barrier}`} aria-hidden="true" onClick={dismiss} />
      <div ref={dialog} className={`nav-${entry.kind}`} role="dialog" aria-modal="true" aria-label={entry.label} tabIndex={-1}>
        {children}
      </div>
    </div>
  );
}

/**
 * An entry's screen, built once: a change of the stack above or below it does not draw it again, so
 * opening a page costs the new page alone. Screens redraw from their own state and observables.
 */
const EntryContent = memo(function EntryContent({ entry }: { entry: StackEntry }) {
  return entry.render();
});
