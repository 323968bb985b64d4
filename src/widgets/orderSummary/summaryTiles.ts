import type { OrderData } from '../../models/orderModel';
import { formatSimpleDate } from './orderDates';
import { callHref, mapHref } from './contactLinks';
import { clientDetails, decimalText, preferredSlot, visitAddress } from './orderLines';
import type { OrderTileData } from './orderTile';

/** How one summary screen differs from the others. */
export interface SummarySettings {
  readonly title: string;
  /** Only the customer's last two digits are shown before the customer has confirmed. */
  readonly maskMobile: boolean;
  /** The label of the partner's recorded reason. */
  readonly reasonLabel: 'STATUS' | 'REASON';
  /** The billed labour, parts and total. */
  readonly costRows: boolean;
  /** On the way to the visit: the customer's number calls and the address opens the maps app. */
  readonly contactLinks: boolean;
}

/** A charge of exactly "0.00" means none was quoted; 0 or an empty text is still shown as received. */
const NO_CHARGE = '0.00';

/** The summary card's rows, from the booking charge to the recorded reason, in the order they are shown. */
export function summaryTiles(order: OrderData, settings: SummarySettings): OrderTileData[] {
  const machine = order.cart?.machine;
  const visit = order.request_visit;
  const reason = order.mechanic_quotation?.reason ?? '';
  const address = visitAddress(visit);
  const linked = settings.contactLinks && !settings.maskMobile;
  const call = linked ? callHref(visit?.mobile ?? '') : undefined;
  const map = linked ? mapHref(address) : undefined;
  const tiles: Array<OrderTileData | false> = [
    order.visiting_charge !== NO_CHARGE && { label: 'BOOKING CHARGE', icon: 'memory', value: `₹${order.visiting_charge}` },
    { label: 'OTHER NAME', icon: 'memory', value: machine?.other_name ?? '' },
    { label: 'MODEL NO', icon: 'memory', value: machine?.model_name ?? '' },
    { label: 'ORDER ID', icon: 'category', value: order.order_id_counter },
    { label: 'SCHEDULE DATE', icon: 'calendar_month', value: formatSimpleDate(visit?.date ?? '') },
    { label: 'TIME SLOTS', icon: 'timelapse_rounded', value: visit?.timeslot ?? '' },
    order.date !== '' && { label: 'MY REQUESTED DATE', icon: 'calendar_month', value: formatSimpleDate(order.date) },
    order.time !== '' && { label: 'MY PREFERRED SLOT', icon: 'calendar_month', value: preferredSlot(order.time) },
    { label: 'BOOKING TYPE', icon: 'build', value: order.cart?.type ?? '' },
    {
      label: 'CLIENT DETAILS',
      icon: 'person',
      value: clientDetails(visit, settings.maskMobile),
      ...(call !== undefined && { action: { kind: 'call', href: call } }),
    },
    { label: 'VISIT ADDRESS', icon: 'location_on', value: address, ...(map !== undefined && { action: { kind: 'map', href: map } }) },
    settings.costRows && { label: 'LABOUR COST', icon: 'pending', value: decimalText(order.labour_cost) },
    settings.costRows && { label: 'PARTS COST', icon: 'pending', value: decimalText(order.part_cost) },
    settings.costRows && { label: 'TOTAL COST', icon: 'pending', value: decimalText(order.total) },
    { label: 'STATUS', icon: 'pending', value: order.mechanic_status },
    reason !== '' && { label: settings.reasonLabel, icon: 'pending', value: reason },
  ];
  return tiles.filter((tile) => tile !== false);
}
