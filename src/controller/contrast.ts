import { preferences } from '../platform/preferences';
import { logError } from '../shell/logger';
import { Observable } from '../shell/observable';

/** The partner's choice, under its own key like the language's, so logout keeps it. */
const HIGH_CONTRAST_KEY = 'highContrast';

/** Whether "High contrast" is on; `<html data-contrast="high">` follows, and app.css darkens the colours. */
export const highContrast = new Observable<boolean>(false);

function applyContrast(on: boolean): void {
  highContrast.value = on;
  if (on) document.documentElement.dataset.contrast = 'high';
  else delete document.documentElement.dataset.contrast;
}

/** Puts the kept choice on screen at start; off when none was kept or it cannot be read. */
export async function startContrast(): Promise<void> {
  const kept = await preferences.getBool(HIGH_CONTRAST_KEY).catch(() => undefined);
  applyContrast(kept === true);
}

/** The partner's choice: on screen at once and kept for the next starts. */
export async function chooseContrast(on: boolean): Promise<void> {
  applyContrast(on);
  await preferences.setBool(HIGH_CONTRAST_KEY, on).catch((error: unknown) => logError('The contrast choice could not be kept: ', error));
}
