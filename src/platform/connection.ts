import { useSyncExternalStore } from 'react';

/**
 * Whether the device has a network connection, as the browser (or the phone's web view) reports it.
 * `navigator.onLine` false is reliable; true only means some network is there, so a load can still fail.
 */
export function isOnline(): boolean {
  return navigator.onLine;
}

/** Calls `listener` each time the connection goes or comes back; returns the unsubscribe. */
export function onConnectionChange(listener: () => void): () => void {
  window.addEventListener('online', listener);
  window.addEventListener('offline', listener);
  return () => {
    window.removeEventListener('online', listener);
    window.removeEventListener('offline', listener);
  };
}

/** Calls `listener` when the connection comes back after being lost. */
export function onReconnect(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

/** The component redraws when the connection goes or comes back. */
export function useOnline(): boolean {
  return useSyncExternalStore(onConnectionChange, isOnline, () => true);
}
