import type { ServiceOutcome } from '../../../models/requestStatus';
import { api } from '../../../controller/appApi';
import { log } from '../../../shell/logger';
import type { Unsuccessful } from '../../../controller/statusPopup/outcomeMessage';

/** A visit's outcome as it goes on the wire; members that do not apply are empty texts. */
export interface ServiceReport {
  readonly order_id: number;
  readonly data: ServiceOutcome;
  readonly reason: string;
  /** "yyyy-MM-dd". */
  readonly date: string;
  readonly time_slot: string;
}

/** How one report ended. */
export type ReportEnd =
  | { readonly kind: 'reported'; readonly message: string }
  /** The code check or, after an accepted code, the report itself did not succeed. */
  | { readonly kind: 'unreported'; readonly outcome: Unsuccessful };

/** Has the customer's code checked, and only then reports the outcome. */
export async function verifyOTP(report: ServiceReport, otp: string): Promise<ReportEnd> {
  log('🚀 verifyOTP called with: ', [report.order_id, report.data, report.reason, report.date, report.time_slot].join(', '));
  const checked = await api.verifyOtpStatus({ order_id: report.order_id, otp });
  switch (checked.kind) {
    case 'success':
      log(checked.body);
      return afterService(report);
    case 'rejected':
      log(checked.body);
      log('❌ Failed to update status: ', String(checked.status));
      return { kind: 'unreported', outcome: checked };
    case 'failed':
      log('❌ Exception: ', checked.error);
      return { kind: 'unreported', outcome: checked };
  }
}

async function afterService(report: ServiceReport): Promise<ReportEnd> {
  const sent = await api.updateBookingStatus(report);
  switch (sent.kind) {
    case 'success':
      log(sent.body);
      log(JSON.stringify(report));
      return { kind: 'reported', message: sent.reply.message };
    case 'rejected':
      log(sent.body);
      log(JSON.stringify(report));
      log('❌ Failed to update status: ', String(sent.status));
      return { kind: 'unreported', outcome: sent };
    case 'failed':
      log('❌ Exception: ', sent.error);
      return { kind: 'unreported', outcome: sent };
  }
}
