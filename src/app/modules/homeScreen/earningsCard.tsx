/*
 * Works out this week's billed amount from the shared order list and shows it on a button that
 * opens the earnings screen. It loads nothing itself; the amount follows whatever useOrderList
 * holds.
 */
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { useMemo } from 'react';
import { useOrderList } from '../../../controller/orders/orderList';
import { billedThisWeek, indiaToday, paiseText } from '../../../models/earnings';
import { nav } from '../../../shell/navigator';
import { routes } from '../../../shell/routeTable';
import { earningsTexts } from '../../../texts/en/earnings';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import './earningsCard.css';

/** "Earnings" with what was billed this week; a tap opens the earnings screen. Shown once there is a list. */
export function EarningsCard() {
  const list = useOrderList();
  const t = useTexts(earningsTexts);
  const today = indiaToday(new Date());
  // Summed again only when the orders or the day change, so a render on a new day gets a fresh
  // total even if the list is the same.
  const billed = useMemo(() => billedThisWeek(list.orders, today), [list.orders, today]);
  // Placed after the hooks, which React needs to run in the same order on every render. A known
  // list without orders still draws the card.
  if (!list.known) return null;
  const amount = paiseText(billed);
  return (
    <button
      type="button"
      className="earnings-card"
      aria-label={`${t('earnings.title')}, ${t('earnings.homeCard.week')} ${amount}`}
      onClick={() => void nav.open(routes.earnings)}
    >
      <span className="earnings-card__text">
        <span style={AppTextStyles.size16BlackSemiBold}>{t('earnings.title')}</span>
        <span style={AppTextStyles.size12GreyMedium}>{t('earnings.homeCard.week')}</span>
      </span>
      <span className="earnings-card__amount" style={AppTextStyles.size18BlackMedium}>
        {amount}
      </span>
      <ChevronRight width={20} height={20} aria-hidden="true" />
    </button>
  );
}
