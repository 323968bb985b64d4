/*
 * Turns an order into the label, icon and value rows that the review screen hands to its summary
 * card. It only reads the order; dates, slots, client details and address are worded by the shared
 * order summary helpers.
 */
import type { OrderData } from '../../../models/orderModel';
import { shownValue } from '../../../models/orderValues';
import { orderSummaryTexts } from '../../../texts/en/orderSummary';
import { formatDateTimeWithTime, formatSlashDate } from '../../../widgets/orderSummary/orderDates';
import { clientDetails, visitAddress } from '../../../widgets/orderSummary/orderLines';
import { slotText } from '../../../widgets/timeSlots';
import type { OrderTileData } from '../../../widgets/orderSummary/orderTile';

/**
 * The nine rows of a new request, labelled as the order summaries label them; the customer's number
 * stays masked until the customer confirms.
 */
export function previewTiles(order: OrderData): OrderTileData[] {
  // Taken straight from the text table, as this is a plain function and `useTexts` is a hook,
  // which may run only while a component renders.
  const t = orderSummaryTexts.t;
  // The cart, its machine and the visit may each be missing.
  const machine = order.cart?.machine;
  const visit = order.request_visit;
  // The list is fixed: a missing part blanks its value instead of dropping the row. Without a
  // `request_visit`, the date and slot helpers are given an empty string, not undefined.
  return [
    { label: t('orderSummary.tile.otherName'), icon: 'memory', value: machine?.other_name ?? '' },
    { label: t('orderSummary.tile.modelNo'), icon: 'memory', value: machine?.model_name ?? '' },
    { label: t('orderSummary.tile.orderId'), icon: 'category', value: order.order_id_counter },
    { label: t('orderSummary.tile.scheduleDate'), icon: 'calendar_month', value: formatSlashDate(visit?.date ?? '') },
    { label: t('orderSummary.tile.timeSlots'), icon: 'timelapse_rounded', value: slotText(visit?.timeslot ?? '') },
    { label: t('orderSummary.tile.bookingType'), icon: 'build', value: shownValue('bookingType', order.cart?.type ?? '') },
    { label: t('orderSummary.tile.bookingDate'), icon: 'date_range_outlined', value: formatDateTimeWithTime(order.updated_at) },
    { label: t('orderSummary.tile.clientDetails'), icon: 'person', value: clientDetails(visit, true) },
    { label: t('orderSummary.tile.visitAddress'), icon: 'location_on', value: visitAddress(visit) },
  ];
}
