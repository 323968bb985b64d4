/*
 * Draws a one-item card that opens the earnings page when tapped, and draws nothing for a guest.
 */
import PaymentsIcon from '@material-symbols/svg-400/rounded/payments.svg?react';
import { nav } from '../../shell/navigator';
import { routes } from '../../shell/routeTable';
import { earningsTexts } from '../../texts/en/earnings';
import { useTexts } from '../../texts/i18n';
import { DrawerMenuItem } from './drawerMenuItem';

/** "Earnings", for a signed-in partner: what the jobs billed, paid and owe. */
export function EarningsRow({ signedIn }: { signedIn: boolean }) {
  const t = useTexts(earningsTexts);
  // Comes after `useTexts`, since React needs the same hooks to run on every render, even when
  // `signedIn` changes between them.
  if (!signedIn) return null;
  return (
    <section className="custom-drawer__section" aria-label={t('earnings.title')}>
      <ul className="custom-drawer__card" style={{ borderRadius: 18 }}>
        <DrawerMenuItem icon={PaymentsIcon} title={t('earnings.title')} onTap={() => void nav.open(routes.earnings)} />
      </ul>
    </section>
  );
}
