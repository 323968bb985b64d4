import { Observable, useObservable } from './observable';
import './overlays.css';

/** A snackbar is a titled message, or the single white-on-red text of the sign-in screens. */
export type Snack =
  | { readonly kind: 'titled'; readonly title: string; readonly message: string }
  | { readonly kind: 'error'; readonly text: string };

const SHOWN_MS = 3000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Snackbars sit outside the navigation stack: back does not close them, and they dismiss themselves. */
export const snackbar = {
  current: new Observable<Snack | null>(null),
  show(title: string, message: string): void {
    this.present({ kind: 'titled', title, message });
  },
  showError(text: string): void {
    this.present({ kind: 'error', text });
  },
  present(snack: Snack): void {
    clearTimeout(hideTimer);
    this.current.value = snack;
    hideTimer = setTimeout(() => {
      this.current.value = null;
    }, SHOWN_MS);
  },
};

export function SnackbarHost() {
  const snack = useObservable(snackbar.current);
  if (snack === null) return null;
  return snack.kind === 'error' ? (
    <div className="snackbar snackbar--error" role="status">
      {snack.text}
    </div>
  ) : (
    <div className="snackbar snackbar--titled" role="status">
      <strong className="snackbar__title">{snack.title}</strong>
      <span className="snackbar__message">{snack.message}</span>
    </div>
  );
}
