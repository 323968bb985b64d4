import { outbox } from '../../controller/outbox/appOutbox';
import { outboxTexts } from '../../texts/en/outbox';
import { askFirst } from '../questionDialog';

/** With steps still on the phone, a logout (which drops them) goes ahead only on the partner's yes. */
export function logoutMayDropSteps(): Promise<boolean> {
  const count = outbox().steps.value.length;
  if (count === 0) return Promise.resolve(true);
  const { t } = outboxTexts;
  return askFirst({ text: t('outbox.logout.question', { count }), yes: t('outbox.logout.yes'), no: t('outbox.cancel') });
}

/** Drops the partner's steps once the logout has gone through. */
export function dropStepsAtLogout(): Promise<void> {
  return outbox().forgetAll();
}
