import { openOrderAction } from '../../controller/orders/openOrderAction';
import type { OrderData } from '../../models/orderModel';
import { statusAction } from '../../models/requestStatus';
import type { ShownVisit, VisitMark } from '../../models/upcomingVisits';
import { visitsTexts } from '../../texts/en/visits';
import { useTexts, type TextKey } from '../../texts/i18n';
import { AppTextStyles } from '../../themes/appTextStyles';
import { openMyRequests } from '../openMyRequests';
import { visitContactLinks } from '../orderSummary/contactLinks';
import { ContactLink } from '../orderSummary/orderTile';
import { slotText } from '../timeSlots';
import './visitRow.css';

const MARK_TEXTS: Readonly<Record<VisitMark, TextKey<typeof visitsTexts>>> = {
  overdue: 'visits.overdue',
  underWay: 'visits.underWay',
};

/**
 * What "View Details" on the order's card opens, reloading the list as the card does when it closes. A
 * visit under way is reported from its card on My Requests, so its row leads there.
 */
function openVisit(order: OrderData, reload: () => void): void {
  const action = statusAction(order.mechanic_status);
  if (action?.kind !== 'open') return openMyRequests();
  void openOrderAction(action, order.id, reload);
}

/** One visit: its day and slot (and whether it is under way or overdue), the machine, the client, and links to call and find them. */
export function VisitRow({ shown, reload }: { shown: ShownVisit; reload: () => void }) {
  const { visit, day, mark } = shown;
  const { order } = visit;
  const slot = slotText(visit.slot);
  const machine = order.cart?.machine?.name ?? '';
  const client = order.request_visit?.full_name ?? '';
  const pincode = order.request_visit?.pincode ?? '';
  const { call, map } = visitContactLinks(order);
  const t = useTexts(visitsTexts);
  const when = slot.trim() === '' ? day : `${day} · ${slot}`;
  const markText = mark === undefined ? undefined : t(MARK_TEXTS[mark]);
  // Without a name the link's own "Call" or "Map" says enough.
  const named = client.trim() !== '';
  return (
    <li className="visit-row" aria-label={[markText, when, machine].filter((part) => part !== undefined).join(', ')}>
      <button type="button" className="visit-row__open" onClick={() => openVisit(order, reload)}>
        <span className="visit-row__when" style={AppTextStyles.size12GreySemiBold}>
          {markText !== undefined && <span className={`visit-row__mark visit-row__mark--${mark}`}>{markText}</span>}
          {when}
        </span>
        <span className="visit-row__machine" style={AppTextStyles.size14BlackSemiBold}>
          {machine}
        </span>
        <span className="visit-row__client" style={AppTextStyles.size12BlackMedium}>
          {client}
          {pincode !== '' && ` · ${t('visits.pincode', { pincode })}`}
        </span>
      </button>
      {(call !== undefined || map !== undefined) && (
        <span className="visit-row__links">
          {call !== undefined && <ContactLink kind="call" href={call} label={named ? t('visits.call', { client: client.trim() }) : undefined} />}
          {map !== undefined && <ContactLink kind="map" href={map} label={named ? t('visits.map', { client: client.trim() }) : undefined} />}
        </span>
      )}
    </li>
  );
}

/** Visits as rows, in the order given. */
export function VisitList({ visits, label, reload }: { visits: readonly ShownVisit[]; label?: string; reload: () => void }) {
  return (
    <ul className="visit-list" aria-label={label}>
      {visits.map((shown) => (
        <VisitRow key={shown.visit.order.id} shown={shown} reload={reload} />
      ))}
    </ul>
  );
}
