import { memo, Suspense, useEffect } from 'react';
import { EntryContext } from './entryContext';
import { nav, type Navigator, type StackEntry } from './navigator';
import { useObservable } from './observable';
import { bindSystemBack } from '../platform/systemBack';
import './navigatorHost.css';

/**
 * Draws the whole stack. Pages below the top stay mounted (hidden) so they keep their state; a
 * page stays visible under the dialogs and sheets above it.
 */
export function NavigatorHost({ navigator = nav }: { navigator?: Navigator }) {
  const entries = useObservable(navigator.entries);
  useEffect(() => bindSystemBack(() => navigator.back()), [navigator]);

  const lastPage = entries.findLastIndex((entry) => entry.kind === 'page');
  return (
    <>
      {entries.map((entry, index) => (
        <EntryContext.Provider key={entry.id} value={entry}>
          {entry.kind === 'page' ? (
            <section className="nav-page" hidden={index < lastPage} inert={index !== entries.length - 1}>
              <Suspense fallback={null}>
                <EntryContent entry={entry} />
              </Suspense>
            </section>
          ) : (
            <Overlay entry={entry} navigator={navigator} isTop={index === entries.length - 1} />
          )}
        </EntryContext.Provider>
      ))}
    </>
  );
}

function Overlay({ entry, navigator, isTop }: { entry: StackEntry; navigator: Navigator; isTop: boolean }) {
  const dismiss = () => {
    if (entry.barrierDismissible) navigator.close(entry);
  };
  return (
    <div className={`nav-overlay nav-overlay--${entry.kind}`} inert={!isTop}>
      <div className={`nav-barrier nav-barrier--${entry.barrier}`} aria-hidden="true" onClick={dismiss} />
      <div className={`nav-${entry.kind}`} role="dialog" aria-modal="true">
        <Suspense fallback={null}>
          <EntryContent entry={entry} />
        </Suspense>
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
