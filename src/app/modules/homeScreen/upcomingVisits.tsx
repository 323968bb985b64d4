import { useId } from 'react';
import type { OrderData } from '../../../models/orderModel';
import { statusAction } from '../../../models/requestStatus';
import { groupVisits, upcomingVisits, type UpcomingVisit } from '../../../models/upcomingVisits';
import { openOrderAction } from '../../../controller/orders/openOrderAction';
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { visitContactLinks } from '../../../widgets/orderSummary/contactLinks';
import { ContactLink } from '../../../widgets/orderSummary/orderTile';
import { slotText } from '../../../widgets/timeSlots';
import { openMyRequests } from './openMyRequests';
import './upcomingVisits.css';

/** Rows shown on Home; "See all" leads to the rest. */
const SHOWN_ROWS = 5;

/**
 * What "View Details" on the order's card opens, reloading the list as the card does when it closes. A
 * visit under way is reported from its card on My Requests, so its row leads there.
 */
function openVisit(order: OrderData, reload: () => void): void {
  const action = statusAction(order.mechanic_status);
  if (action?.kind !== 'open') return openMyRequests();
  void openOrderAction(action, order.id, reload);
}

function VisitRow({ visit, reload }: { visit: UpcomingVisit; reload: () => void }) {
  const { order } = visit;
  const slot = slotText(visit.slot);
  const machine = order.cart?.machine?.name ?? '';
  const client = order.request_visit?.full_name ?? '';
  const pincode = order.request_visit?.pincode ?? '';
  const { call, map } = visitContactLinks(order);
  const t = useTexts(homeTexts);
  // Without a name the link's own "Call" or "Map" says enough.
  const named = client.trim() !== '';
  return (
    <li className="visit-row" aria-label={`${slot}, ${machine}`}>
      <button type="button" className="visit-row__open" onClick={() => openVisit(order, reload)}>
        <span className="visit-row__slot" style={AppTextStyles.size12GreySemiBold}>
          {slot}
        </span>
        <span className="visit-row__machine" style={AppTextStyles.size14BlackSemiBold}>
          {machine}
        </span>
        <span className="visit-row__client" style={AppTextStyles.size12BlackMedium}>
          {client}
          {pincode !== '' && ` · ${t('home.visits.pincode', { pincode })}`}
        </span>
      </button>
      {(call !== undefined || map !== undefined) && (
        <span className="visit-row__links">
          {call !== undefined && <ContactLink kind="call" href={call} label={named ? t('home.visits.call', { client: client.trim() }) : undefined} />}
          {map !== undefined && <ContactLink kind="map" href={map} label={named ? t('home.visits.map', { client: client.trim() }) : undefined} />}
        </span>
      )}
    </li>
  );
}

interface UpcomingVisitsProps {
  orders: readonly OrderData[];
  /** A list is there (loaded, or kept from before); until then only the heading shows. */
  known: boolean;
  /** Reloads the order list, after a screen opened from a row has closed. */
  reload: () => void;
}

/**
 * The partner's confirmed, rescheduled and started visits in the order they come: the overdue first (in
 * red), then today, tomorrow and the days after; the first five rows, and "See all" for My Requests.
 */
export function UpcomingVisits({ orders, known, reload }: UpcomingVisitsProps) {
  const titleId = useId();
  const t = useTexts(homeTexts);
  // Worked out at each drawing (a pass over the list and a sort of the few visits), so the days stay right past midnight.
  const now = new Date();
  const visits = upcomingVisits(orders, now);
  const groups = groupVisits(visits.slice(0, SHOWN_ROWS), now);
  return (
    <section className="upcoming-visits" aria-labelledby={titleId}>
      <h2 id={titleId} className="upcoming-visits__title" style={AppTextStyles.size16BlackSemiBold}>
        {t('home.visits.title')}
      </h2>
      {known && visits.length === 0 && (
        <p className="upcoming-visits__none" style={AppTextStyles.size14GreyMedium}>
          {t('home.visits.none')}
        </p>
      )}
      {groups.map((group) => (
        <div key={group.label} className="upcoming-visits__group">
          <h3 className={group.overdue ? 'upcoming-visits__day upcoming-visits__day--overdue' : 'upcoming-visits__day'}>{group.label}</h3>
          <ul className="upcoming-visits__list" aria-label={group.label}>
            {group.visits.map((visit) => (
              <VisitRow key={visit.order.id} visit={visit} reload={reload} />
            ))}
          </ul>
        </div>
      ))}
      {visits.length > 0 && (
        <button type="button" className="upcoming-visits__all" onClick={openMyRequests}>
          {t('home.visits.seeAll')}
        </button>
      )}
    </section>
  );
}
