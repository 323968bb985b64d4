import type { SummarySettings } from '../../../widgets/orderSummary/summaryTiles';

/** How each status screen shows the order. */
export const SUMMARY_SCREENS = {
  awaitingConfirmation: { title: 'Confirmation Details', maskMobile: true, reasonLabel: 'STATUS', costRows: false },
  notSelected: { title: 'Summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false },
  paymentDialog: { title: 'Payment Summary', maskMobile: false, reasonLabel: 'REASON', costRows: true },
  /** Confirmed and rescheduled orders, which the partner starts on site. */
  startOfService: { title: 'Summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false },
} as const satisfies Record<string, SummarySettings>;
