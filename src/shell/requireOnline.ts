import { isOnline } from '../platform/connection';
import { shellTexts } from '../texts/en/shell';
import { snackbar } from './snackbar';

/**
 * Guards an action that needs the network: while offline it says so at once and returns false, instead
 * of letting the request wait for a time-out. The action's screen keeps everything typed.
 */
export function requireOnline(): boolean {
  if (isOnline()) return true;
  snackbar.showFailure(shellTexts.t('shell.offline.title'), shellTexts.t('shell.offline.text'));
  return false;
}
