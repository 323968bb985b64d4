import type { SummarySettings } from '../../../widgets/orderSummary/summaryTiles';

/** How each status screen shows the order. */
export const SUMMARY_SCREENS = {
  awaitingConfirmation: { title: 'Confirmation Details', maskMobile: true, reasonLabel: 'STATUS', costRows: false, contactLinks: false },
  notSelected: { title: 'Summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false, contactLinks: false },
  paymentDialog: { title: 'Payment Summary', maskMobile: false, reasonLabel: 'REASON', costRows: true, contactLinks: false },
  /** Confirmed and rescheduled orders, which the partner starts on site. */
  startOfService: { title: 'Summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false, contactLinks: true },
} as const satisfies Record<string, SummarySettings>;
