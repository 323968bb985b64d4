import { useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** A visual viewport shorter than the window by more than this is taken as an open on-screen keyboard. */
const KEYBOARD_MIN_HEIGHT = 150;

let visible = false;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function set(next: boolean): void {
  if (next === visible) return;
  visible = next;
  for (const listener of listeners) listener();
}

function watch(): () => void {
  if (Capacitor.isNativePlatform()) {
    const shown = Keyboard.addListener('keyboardWillShow', () => set(true));
    const hidden = Keyboard.addListener('keyboardWillHide', () => set(false));
    return () => {
      void shown.then((handle) => handle.remove());
      void hidden.then((handle) => handle.remove());
    };
  }
  // Phone browsers shrink the visual viewport, not the layout one, when the keyboard slides in.
  const viewport = window.visualViewport;
  if (viewport === null) return () => undefined;
  const measure = () => set(window.innerHeight - viewport.height > KEYBOARD_MIN_HEIGHT);
  viewport.addEventListener('resize', measure);
  measure();
  return () => viewport.removeEventListener('resize', measure);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  stopWatching ??= watch();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = undefined;
  };
}

/** Whether the on-screen keyboard is open; screens hide their bottom buttons while it is. */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, () => visible, () => false);
}
