import { useSyncExternalStore } from 'react';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';

/** A visual viewport shorter than the window by more than this is taken as an open on-screen keyboard. */
const KEYBOARD_MIN_HEIGHT = 150;

let visible = false;
/** Logical pixels the keyboard covers; 0 while it is closed. */
let height = 0;
const listeners = new Set<() => void>();
let stopWatching: (() => void) | undefined;

function set(next: boolean, nextHeight = 0): void {
  const covered = next ? nextHeight : 0;
  if (next === visible && covered === height) return;
  visible = next;
  height = covered;
  for (const listener of listeners) listener();
}

function watch(): () => void {
  if (Capacitor.isNativePlatform()) {
    const shown = Keyboard.addListener('keyboardWillShow', (info) => set(true, info.keyboardHeight));
    const hidden = Keyboard.addListener('keyboardWillHide', () => set(false));
    return () => {
      void shown.then((handle) => handle.remove());
      void hidden.then((handle) => handle.remove());
    };
  }
  // Phone browsers shrink the visual viewport, not the layout one, when the keyboard slides in.
  const viewport = window.visualViewport;
  if (viewport === null) return () => undefined;
  const measure = () => {
    const covered = window.innerHeight - viewport.height;
    set(covered > KEYBOARD_MIN_HEIGHT, covered);
  };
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

/** How much of the screen the on-screen keyboard covers (0 while closed), to keep content clear of it. */
export function useKeyboardHeight(): number {
  return useSyncExternalStore(subscribe, () => height, () => 0);
}
