import { useLayoutEffect, useRef } from 'react';
import { useLanguage } from '../texts/i18n';
import { nav } from './navigator';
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
 * of the sign-in screens, a single line on dark grey, or an orange note with an action that a tap
 * anywhere on it runs. A failure
 * (`failure`, the red ones) is announced as an alert and stays longer.
 */
type Snack =
  | { readonly kind: 'titled'; readonly title: string; readonly message: string; readonly tone?: 'alert'; readonly failure?: boolean }
  | { readonly kind: 'error'; readonly text: string }
  | { readonly kind: 'note'; readonly text: string }
  | { readonly kind: 'action'; readonly text: ShownText; readonly actionLabel: ShownText; readonly onAction: () => void };

const SHOWN_MS = 3000;
/** Long enough to read a refusal twice over, whatever the screen reader is saying meanwhile. */
const FAILURE_MS = 8000;

const isFailure = (snack: Snack) => snack.kind === 'error' || (snack.kind === 'titled' && (snack.tone === 'alert' || snack.failure === true));

let hideTimer: ReturnType<typeof setTimeout> | undefined;

/** The control tapped last: a snackbar never covers the button whose tap it answers. */
let lastTapped: Element | undefined;
if (typeof document !== 'undefined') {
  document.addEventListener('click', (event) => {
    if (event.target instanceof Element) lastTapped = event.target.closest('button, a, [role="button"]') ?? undefined;
  }, true);
}

/** Snackbars sit outside the navigation stack: back does not close them, and they dismiss themselves. */
export const snackbar = {
  current: new Observable<Snack | null>(null),
  show(title: string, message: string): void {
    this.present({ kind: 'titled', title, message });
  },
  /** A call that did not go through, on dark grey like `show`, announced and kept like a refusal. */
  showFailure(title: string, message: string): void {
    this.present({ kind: 'titled', title, message, failure: true });
  },
  /** A refusal the user should notice: white on red. */
  showAlert(title: string, message: string): void {
    this.present({ kind: 'titled', title, message, tone: 'alert' });
  },
  showError(text: string): void {
    this.present({ kind: 'error', text });
  },
  /** A single line of news, on dark grey. */
  showNote(text: string): void {
    this.present({ kind: 'note', text });
  },
  /** A tap on the snackbar closes it and runs `onAction`. */
  showAction(text: ShownText, actionLabel: ShownText, onAction: () => void, shownMs: number): void {
    this.present({ kind: 'action', text, actionLabel, onAction }, shownMs);
  },
  present(snack: Snack, shownMs = isFailure(snack) ? FAILURE_MS : SHOWN_MS): void {
    clearTimeout(hideTimer);
    this.current.value = snack;
    hideTimer = setTimeout(() => this.dismiss(), shownMs);
  },
  dismiss(): void {
    clearTimeout(hideTimer);
    this.current.value = null;
  },
};

/** A dialog or sheet is open: a note with an action waits below it, out of reach, until it closes. */
function useOverlayOpen(): boolean {
  const entries = useObservable(nav.entries);
  return entries.at(-1)?.kind !== undefined && entries.at(-1)?.kind !== 'page';
}

/**
 * Moves the snackbar to the top of the screen when, at the bottom, it would cover the control whose tap
 * brought it. Measured once drawn, before it is painted.
 */
function useClearOfTapped(snack: Snack) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const shown = ref.current;
    if (shown === null) return;
    shown.classList.remove('snackbar--top');
    const box = shown.getBoundingClientRect();
    const tapped = lastTapped?.isConnected === true ? lastTapped.getBoundingClientRect() : undefined;
    shown.classList.toggle('snackbar--top', tapped !== undefined && tapped.bottom > box.top && tapped.top < box.bottom);
  }, [snack]);
  return ref;
}

function SnackView({ snack }: { snack: Snack }) {
  const ref = useClearOfTapped(snack);
  switch (snack.kind) {
    case 'error':
      return (
        <div ref={ref} className="snackbar snackbar--error" role="alert">
          {snack.text}
        </div>
      );
    case 'note':
      return (
        <div ref={ref} className="snackbar snackbar--titled" role="status">
          <span className="snackbar__message">{snack.text}</span>
        </div>
      );
    case 'titled':
      return (
        <div
          ref={ref}
          className={`snackbar snackbar--titled${snack.tone === 'alert' ? ' snackbar--alert' : ''}`}
          role={isFailure(snack) ? 'alert' : 'status'}
        >
          <strong className="snackbar__title">{snack.title}</strong>
          <span className="snackbar__message">{snack.message}</span>
        </div>
      );
    case 'action':
      return (
        <div ref={ref} className="snackbar snackbar--action" role="status">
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

/**
 * The two live regions are there from the start, so a screen reader announces a snackbar the moment its
 * text arrives: failures at once (assertive), the rest when it is done speaking.
 */
export function SnackbarHost() {
  const snack = useObservable(snackbar.current);
  const overlayOpen = useOverlayOpen();
  // Draws again when the language changes.
  useLanguage();
  const shown = snack !== null && !(snack.kind === 'action' && overlayOpen) ? snack : null;
  const failure = shown !== null && isFailure(shown);
  return (
    <>
      <div className="snackbar-region" aria-live="polite">
        {shown !== null && !failure && <SnackView snack={shown} />}
      </div>
      <div className="snackbar-region" aria-live="assertive">
        {shown !== null && failure && <SnackView snack={shown} />}
      </div>
    </>
  );
}
