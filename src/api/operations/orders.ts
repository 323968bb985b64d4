import { catalogue } from '../catalogue';
import { ordersInSlices, type OrdersReply } from '../replies';
import { integer, type Call } from '../request';

/** The partner's orders and every step of their road. */
export const orderOperations = (call: Call) => ({
  /**
   * All of the partner's orders. With `onSlice`, a long list is read a slice at a time and the orders
   * read so far are handed over between slices, so the first ones can be shown at once.
   */
  mechanicOrders: (onSlice?: (partial: OrdersReply) => void) =>
    call(catalogue.mechanicOrders, { inSlices: onSlice && { sliced: ordersInSlices, onSlice } }),

  /** One order. */
  mechanicOrderDetail: ({ order_id }: { order_id: number }) =>
    call(catalogue.mechanicOrderDetail, { json: () => ({ order_id: integer('order_id', order_id) }) }),

  /** The partner's quotation for a new request (20 s limit). */
  sendQuotation: (quotation: { order_id: number; visiting_charge: string; date: string; time: string }) =>
    call(catalogue.sendQuotation, {
      json: () => ({
        order_id: integer('order_id', quotation.order_id),
        visiting_charge: quotation.visiting_charge,
        date: quotation.date,
        time: quotation.time,
      }),
    }),

  /** Declines a new request (20 s limit). */
  rejectOrder: ({ order_id, reason }: { order_id: number; reason: string }) =>
    call(catalogue.rejectOrder, { json: () => ({ order_id: integer('order_id', order_id), reason }) }),

  /** Starts the service of a confirmed or rescheduled order. */
  updateStatus: ({ order_id, status }: { order_id: number; status: string }) =>
    call(catalogue.updateStatus, { json: () => ({ order_id: integer('order_id', order_id), status }) }),

  /** Checks the customer's OTP for an order. */
  verifyOtpStatus: ({ order_id, otp }: { order_id: number; otp: string }) =>
    call(catalogue.verifyOtpStatus, { json: () => ({ order_id: integer('order_id', order_id), otp }) }),

  /** Reports how a visit ended; members that do not apply go out as empty strings. */
  updateBookingStatus: (report: { order_id: number; data: string; reason: string; date: string; time_slot: string }) =>
    call(catalogue.updateBookingStatus, {
      json: () => ({
        order_id: integer('order_id', report.order_id),
        data: report.data,
        reason: report.reason,
        date: report.date,
        time_slot: report.time_slot,
      }),
    }),

  /** Records the final costs of a finished service. */
  updateCosts: (costs: { order_id: number; labour_cost: number; part_cost: number }) =>
    call(catalogue.updateCosts, {
      json: () => ({
        order_id: integer('order_id', costs.order_id),
        labour_cost: integer('labour_cost', costs.labour_cost),
        part_cost: integer('part_cost', costs.part_cost),
      }),
    }),
});
