import { useId } from 'react';
import type { OrderData } from '../../../models/orderModel';
import { shownVisits, upcomingVisits, visitCard } from '../../../models/upcomingVisits';
import { nav } from '../../../shell/navigator';
import { routes } from '../../../shell/routeTable';
import { visitsTexts } from '../../../texts/en/visits';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { VisitList } from '../../../widgets/visitRow/visitRow';
import './upcomingVisits.css';

/** The next visits shown on Home; "See all" leads to the rest. */
const NEXT_ROWS = 5;
/** Rows kept for visits under way or overdue, below the next ones. */
const MARKED_ROWS = 3;

interface UpcomingVisitsProps {
  orders: readonly OrderData[];
  /** A list is there (loaded, or kept from before); until then only the heading shows. */
  known: boolean;
  /** Reloads the order list, after a screen opened from a row has closed. */
  reload: () => void;
}

/**
 * The partner's confirmed, rescheduled and started visits: the next ones first, each with its day, then
 * those under way or overdue, marked so; "See all" lists every visit by day.
 */
export function UpcomingVisits({ orders, known, reload }: UpcomingVisitsProps) {
  const titleId = useId();
  const t = useTexts(visitsTexts);
  // Worked out at each drawing (a pass over the list and a sort of the few visits), so the days stay right past midnight.
  const visits = shownVisits(upcomingVisits(orders), new Date());
  const card = visitCard(visits, NEXT_ROWS, MARKED_ROWS);
  return (
    <section className="upcoming-visits" aria-labelledby={titleId}>
      <h2 id={titleId} className="upcoming-visits__title" style={AppTextStyles.size16BlackSemiBold}>
        {t('visits.title')}
      </h2>
      {known && card.next.length === 0 && (
        <p className="upcoming-visits__none" style={AppTextStyles.size14GreyMedium}>
          {t('visits.none')}
        </p>
      )}
      {card.next.length > 0 && (
        <div className="upcoming-visits__next">
          <VisitList visits={card.next} label={t('visits.title')} reload={reload} />
        </div>
      )}
      {card.marked.length > 0 && (
        <>
          <h3 className="upcoming-visits__marked">
            {t('visits.marked')}
          </h3>
          <VisitList visits={card.marked} label={t('visits.marked')} reload={reload} />
        </>
      )}
      {visits.length > 0 && (
        <button type="button" className="upcoming-visits__all" onClick={() => void nav.open(routes.upcomingVisits)}>
          {t('visits.seeAll')}
        </button>
      )}
    </section>
  );
}
