import { useEffect, useId } from 'react';
import NotificationsIcon from '@material-symbols/svg-400/rounded/notifications.svg?react';
import { useObservable } from '../../shell/observable';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { pushNotifications } from '../../controller/push/pushNotifications';
import './drawerSwitch.css';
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
    <section className="custom-drawer__section" aria-label={t('account.notifications')}>
      <div className="custom-drawer__card custom-drawer__card--setting">
        <label className="custom-drawer__menu-item">
          <span className="custom-drawer__menu-icon" aria-hidden="true">
            <NotificationsIcon width={20} height={20} />
          </span>
          <span className="custom-drawer__menu-title">{t('account.notifications')}</span>
          <input
            type="checkbox"
            role="switch"
            className="custom-drawer__switch"
            checked={row.on}
            aria-busy={row.busy}
            aria-describedby={row.blocked ? noteId : undefined}
            onChange={() => (row.busy ? undefined : toggle())}
          />
        </label>
        {row.blocked && (
          <p id={noteId} className="notifications-row__note">
            {t(ALLOW_AGAIN[row.settings])}
          </p>
        )}
      </div>
    </section>
  );
}
