import { useLanguage } from '../texts/i18n';
import { Observable, useObservable } from './observable';
import './overlays.css';

/**
 * A text as given, or read afresh each time the snackbar draws, so that one shown before a change of
 * language reads in the new language.
 */
export type ShownText = string | (() => string);

const read = (text: ShownText) => (typeof text === 'string' ? text : text());

/**
 * A snackbar is a titled message (on dark grey, or on red for a refusal), the single white-on-red text
 * of the sign-in screens, or an orange note with an action that a tap anywhere on it runs.
 */
type Snack =
  | { readonly kind: 'titled'; readonly title: string; readonly message: string; readonly tone?: 'alert' }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'action'; readonly text: ShownText; readonly actionLabel: ShownText; readonly onAction: () => void };

const SHOWN_MS = 3000;

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** Snackbars sit outside the navigation stack: back does not close them, and they dismiss themselves. */
export const snackbar = {
  current: new Observable<Snack | null>(null),
  show(title: string, message: string): void {
    this.present({ kind: 'titled', title, message });
  },
  /** A refusal the user should notice: white on red. */
  showAlert(title: string, message: string): void {
    this.present({ kind: 'titled', title, message, tone: 'alert' });
  },
  showError(text: string): void {
    this.present({ kind: 'error', text });
  },
  /** A tap on the snackbar closes it and runs `onAction`. */
  showAction(text: ShownText, actionLabel: ShownText, onAction: () => void, shownMs: number): void {
    this.present({ kind: 'action', text, actionLabel, onAction }, shownMs);
  },
  present(snack: Snack, shownMs = SHOWN_MS): void {
    clearTimeout(hideTimer);
    this.current.value = snack;
    hideTimer = setTimeout(() => this.dismiss(), shownMs);
  },
  dismiss(): void {
    clearTimeout(hideTimer);
    this.current.value = null;
  },
};

export function SnackbarHost() {
  const snack = useObservable(snackbar.current);
  // Draws again when the language changes.
  useLanguage();
  if (snack === null) return null;
  switch (snack.kind) {
    case 'error':
      return (
        <div className="snackbar snackbar--error" role="status">
          {snack.text}
        </div>
      );
    case 'titled':
      return (
        <div className={`snackbar snackbar--titled${snack.tone === 'alert' ? ' snackbar--alert' : ''}`} role="status">
          <strong className="snackbar__title">{snack.title}</strong>
          <span className="snackbar__message">{snack.message}</span>
        </div>
      );
    case 'action':
      return (
        <div className="snackbar snackbar--action" role="status">
          <button
            type="button"
            className="snackbar__action-body"
            onClick={() => {
              snackbar.dismiss();
              snack.onAction();
            }}
          >
            <span className="snackbar__action-text">{read(snack.text)}</span>
            <span className="snackbar__action-label">{read(snack.actionLabel)}</span>
          </button>
        </div>
      );
  }
}
