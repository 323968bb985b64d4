import { Suspense, useEffect, useRef } from 'react';
import { useDialogFocus } from './dialogFocus';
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
              <Suspense fallback={null}>{entry.render()}</Suspense>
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
  const dialog = useRef<HTMLDivElement>(null);
  useDialogFocus(dialog);
  return (
    <div className={`nav-overlay nav-overlay--${entry.kind}`} inert={!isTop}>
      <div className={`nav-barrier nav-barrier--${entry.barrier}`} aria-hidden="true" onClick={dismiss} />
      <div ref={dialog} className={`nav-${entry.kind}`} role="dialog" aria-modal="true" aria-label={entry.label} tabIndex={-1}>
        <Suspense fallback={null}>{entry.render()}</Suspense>
      </div>
    </div>
  );
}
