import type { OrderData } from '../../models/orderModel';
import { shownValue } from '../../models/orderValues';
import { orderSummaryTexts } from '../../texts/en/orderSummary';
import { shownRupees } from '../../texts/formats';
import { slotText } from '../timeSlots';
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

/** The key of each label the recorded reason can take. */
const REASON_LABELS = { STATUS: 'orderSummary.tile.status', REASON: 'orderSummary.tile.reason' } as const;

/** A charge of exactly "0.00" means none was quoted; 0 or an empty text is still shown as received. */
const NO_CHARGE = '0.00';

/**
 * The summary card's rows, from the booking charge to the recorded reason, in the order they are shown,
 * labelled in the language on screen (the card draws again when it changes).
 */
export function summaryTiles(order: OrderData, settings: SummarySettings): OrderTileData[] {
  const t = orderSummaryTexts.t;
  const machine = order.cart?.machine;
  const visit = order.request_visit;
  const reason = order.mechanic_quotation?.reason ?? '';
  const address = visitAddress(visit);
  const linked = settings.contactLinks && !settings.maskMobile;
  const call = linked ? callHref(visit?.mobile ?? '') : undefined;
  const map = linked ? mapHref(address) : undefined;
  const tiles: Array<OrderTileData | false> = [
    order.visiting_charge !== NO_CHARGE && { label: t('orderSummary.tile.bookingCharge'), icon: 'memory', value: shownRupees(`₹${order.visiting_charge}`, order.visiting_charge) },
    { label: t('orderSummary.tile.otherName'), icon: 'memory', value: machine?.other_name ?? '' },
    { label: t('orderSummary.tile.modelNo'), icon: 'memory', value: machine?.model_name ?? '' },
    { label: t('orderSummary.tile.orderId'), icon: 'category', value: order.order_id_counter },
    { label: t('orderSummary.tile.scheduleDate'), icon: 'calendar_month', value: formatSimpleDate(visit?.date ?? '') },
    { label: t('orderSummary.tile.timeSlots'), icon: 'timelapse_rounded', value: slotText(visit?.timeslot ?? '') },
    order.date !== '' && { label: t('orderSummary.tile.myRequestedDate'), icon: 'calendar_month', value: formatSimpleDate(order.date) },
    order.time !== '' && { label: t('orderSummary.tile.myPreferredSlot'), icon: 'calendar_month', value: slotText(preferredSlot(order.time)) },
    { label: t('orderSummary.tile.bookingType'), icon: 'build', value: shownValue('bookingType', order.cart?.type ?? '') },
    {
      label: t('orderSummary.tile.clientDetails'),
      icon: 'person',
      value: clientDetails(visit, settings.maskMobile),
      ...(call !== undefined && { action: { kind: 'call', href: call } }),
    },
    { label: t('orderSummary.tile.visitAddress'), icon: 'location_on', value: address, ...(map !== undefined && { action: { kind: 'map', href: map } }) },
    settings.costRows && { label: t('orderSummary.tile.labourCost'), icon: 'pending', value: shownRupees(decimalText(order.labour_cost), order.labour_cost) },
    settings.costRows && { label: t('orderSummary.tile.partsCost'), icon: 'pending', value: shownRupees(decimalText(order.part_cost), order.part_cost) },
    settings.costRows && { label: t('orderSummary.tile.totalCost'), icon: 'pending', value: shownRupees(decimalText(order.total), order.total) },
    { label: t('orderSummary.tile.status'), icon: 'pending', value: shownValue('status', order.mechanic_status) },
    reason !== '' && { label: t(REASON_LABELS[settings.reasonLabel]), icon: 'pending', value: shownValue('reason', reason) },
  ];
  return tiles.filter((tile) => tile !== false);
}
