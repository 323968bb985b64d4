import { Observable, useObservable } from './observable';
import './overlays.css';

/** The full-screen veil with a status text; not a stack entry, so back does not close it. */
export const loadingOverlay = {
  text: new Observable<string | null>(null),
  /** Share of a long task done, 0 to 1, drawn as a bar under the text; null draws none. */
  progress: new Observable<number | null>(null),
  show(text: string): void {
    this.progress.value = null;
    this.text.value = text;
  },
  setProgress(fraction: number): void {
    this.progress.value = Math.min(1, Math.max(0, fraction));
  },
  dismiss(): void {
    this.text.value = null;
    this.progress.value = null;
  },
};

export function LoadingOverlayHost() {
  const text = useObservable(loadingOverlay.text);
  const progress = useObservable(loadingOverlay.progress);
  if (text === null) return null;
  return (
    <div className="loading-overlay" role="alert" aria-busy="true" aria-live="assertive">
      <div className="loading-overlay__card">
        <span className="spinner" aria-hidden="true" />
        <span className="loading-overlay__text">{text}</span>
        {progress !== null && (
          <progress className="loading-overlay__progress" max={100} value={Math.round(progress * 100)} aria-label={text}>
            {Math.round(progress * 100)} %
          </progress>
        )}
        {progress !== null && <span className="loading-overlay__percent">{Math.round(progress * 100)} %</span>}
      </div>
    </div>
  );
}
