import type { OrderData } from '../../../models/orderModel';
import { formatDateTimeWithTime, formatSlashDate } from '../../../widgets/orderSummary/orderDates';
import { clientDetails, visitAddress } from '../../../widgets/orderSummary/orderLines';
import type { OrderTileData } from '../../../widgets/orderSummary/orderTile';

/** The nine rows of a new request; the customer's number stays masked until the customer confirms. */
export function previewTiles(order: OrderData): OrderTileData[] {
  const machine = order.cart?.machine;
  const visit = order.request_visit;
  return [
    { label: 'OTHER NAME', icon: 'memory', value: machine?.other_name ?? '' },
    { label: 'MODEL NO', icon: 'memory', value: machine?.model_name ?? '' },
    { label: 'ORDER ID', icon: 'category', value: order.order_id_counter },
    { label: 'SCHEDULE DATE', icon: 'calendar_month', value: formatSlashDate(visit?.date ?? '') },
    { label: 'TIME SLOTS', icon: 'timelapse_rounded', value: visit?.timeslot ?? '' },
    { label: 'BOOKING TYPE', icon: 'build', value: order.cart?.type ?? '' },
    { label: 'BOOKING DATE', icon: 'date_range_outlined', value: formatDateTimeWithTime(order.updated_at) },
    { label: 'CLIENT DETAILS', icon: 'person', value: clientDetails(visit, true) },
    { label: 'VISIT ADDRESS', icon: 'location_on', value: visitAddress(visit) },
  ];
}
