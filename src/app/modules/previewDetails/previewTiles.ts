import type { OrderData } from '../../../models/orderModel';
import type { reviewTexts } from '../../../texts/en/review';
import type { TextKey, TextOf } from '../../../texts/i18n';
import { formatDateTimeWithTime, formatSlashDate } from '../../../widgets/orderSummary/orderDates';
import { clientDetails, visitAddress } from '../../../widgets/orderSummary/orderLines';
import type { OrderTileData } from '../../../widgets/orderSummary/orderTile';

/** The nine rows of a new request; the customer's number stays masked until the customer confirms. */
export function previewTiles(order: OrderData, t: TextOf<TextKey<typeof reviewTexts>>): OrderTileData[] {
  const machine = order.cart?.machine;
  const visit = order.request_visit;
  return [
    { label: t('review.tile.otherName'), icon: 'memory', value: machine?.other_name ?? '' },
    { label: t('review.tile.modelNo'), icon: 'memory', value: machine?.model_name ?? '' },
    { label: t('review.tile.orderId'), icon: 'category', value: order.order_id_counter },
    { label: t('review.tile.scheduleDate'), icon: 'calendar_month', value: formatSlashDate(visit?.date ?? '') },
    { label: t('review.tile.timeSlots'), icon: 'timelapse_rounded', value: visit?.timeslot ?? '' },
    { label: t('review.tile.bookingType'), icon: 'build', value: order.cart?.type ?? '' },
    { label: t('review.tile.bookingDate'), icon: 'date_range_outlined', value: formatDateTimeWithTime(order.updated_at) },
    { label: t('review.tile.clientDetails'), icon: 'person', value: clientDetails(visit, true) },
    { label: t('review.tile.visitAddress'), icon: 'location_on', value: visitAddress(visit) },
  ];
}
