import { outboxTexts } from '../../texts/en/outbox';
import { showPopupUntilDismissed } from '../statusPopup/statusPopupDismissed';

/** Tells the partner a step waits on the phone; resolves once the popup is closed. */
export function showSavedOnPhone(): Promise<void> {
  const { t } = outboxTexts;
  return showPopupUntilDismissed(t('outbox.saved.text'), t('outbox.saved.title'), 'invalid');
}
