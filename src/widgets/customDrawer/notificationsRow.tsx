import { useEffect, useId } from 'react';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg?react';
import { useObservable } from '../../shell/observable';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { pushNotifications } from '../../controller/push/pushNotifications';
import { DrawerSwitchRow } from './drawerSwitchRow';
import './notificationsRow.css';

/** How to allow notifications again once refused: only the settings can. */
const ALLOW_AGAIN = {
  browser: 'account.notifications.blocked.browser',
  phone: 'account.notifications.blocked.phone',
} as const;

/**
 * "Notifications" with a switch, under the account menu: notifications with the app closed on this
 * device. Shown only where the platform and the backend offer push, to a signed-in partner.
 */
export function NotificationsRow({ signedIn }: { signedIn: boolean }) {
  const row = useObservable(pushNotifications.row);
  const noteId = useId();
  const t = useTexts(accountTexts);
  useEffect(() => void pushNotifications.refresh(), [signedIn]);
  if (row.kind === 'hidden') return null;
  const toggle = () => void (row.on ? pushNotifications.turnOff() : pushNotifications.turnOn());
  return (
    <DrawerSwitchRow
      icon={NotificationsIcon}
      title={t('account.notifications')}
      on={row.on}
      busy={row.busy}
      describedBy={row.blocked ? noteId : undefined}
      onToggle={() => (row.busy ? undefined : toggle())}
    >
      {row.blocked && (
        <p id={noteId} className="notifications-row__note">
          {t(ALLOW_AGAIN[row.settings])}
        </p>
      )}
    </DrawerSwitchRow>
  );
}
