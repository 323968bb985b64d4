import { isOnline } from '../platform/connection';
import { snackbar } from './snackbar';

/**
 * Guards an action that needs the network: while offline it says so at once and returns false, instead
 * of letting the request wait for a time-out. The action's screen keeps everything typed.
 */
export function requireOnline(): boolean {
  if (isOnline()) return true;
  snackbar.show('You are offline', 'Connect to the internet and try again.');
  return false;
}
