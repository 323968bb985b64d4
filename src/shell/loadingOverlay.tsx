import { Observable, useObservable } from './observable';
import './overlays.css';

/** The full-screen veil with a status text; not a stack entry, so back does not close it. */
export const loadingOverlay = {
  text: new Observable<string | null>(null),
  show(text: string): void {
    this.text.value = text;
  },
  dismiss(): void {
    this.text.value = null;
  },
};

export function LoadingOverlayHost() {
  const text = useObservable(loadingOverlay.text);
  if (text === null) return null;
  return (
    <div className="loading-overlay" role="alert" aria-busy="true" aria-live="assertive">
      <div className="loading-overlay__card">
        <span className="spinner" aria-hidden="true" />
        <span className="loading-overlay__text">{text}</span>
      </div>
    </div>
  );
}
