import { format } from 'date-fns';
import { ServiceOutcome } from '../../../models/requestStatus';
import { outbox } from '../../../controller/outbox/appOutbox';
import type { ServiceReport } from '../../../controller/outbox/outboxSteps';
import { showSavedOnPhone } from '../../../controller/outbox/savedOnPhone';
import { ProfileController } from '../../../controller/profileController';
import { log } from '../../../shell/logger';
import { nav, type StackEntry } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { snackbar } from '../../../shell/snackbar';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import type { TextKey } from '../../../texts/i18n';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { CodeConfirmationDialog } from './codeConfirmationDialog';
import { ReasonDialog } from './reasonDialog';
import { RescheduleSheet } from './rescheduleSheet';
import { DIALOG_EDGE, showReportDialog } from './reportDialogFrame';
import type { ServiceReportForm } from './serviceReportForm';
import { StatusOfServiceDialog } from './statusOfServiceDialog';

/** The pause between one dialog closing and the next opening. */
const DIALOG_GAP_MS = 300;

const CONFIRM_BUTTON: Record<ServiceOutcome, TextKey<typeof serviceReportTexts>> = {
  [ServiceOutcome.completed]: 'serviceReport.code.confirmCompleted',
  [ServiceOutcome.reschedule]: 'serviceReport.code.confirmReschedule',
  [ServiceOutcome.notCompletable]: 'serviceReport.code.confirm',
};

const { t } = serviceReportTexts;

/**
 * Reporting how a visit ended, from the "Status of Service" dialog to the reload of the list. One
 * report runs at a time: taps while one is waiting send nothing. What the partner sees last is the
 * outcome of the report itself, never the code check's. Without signal the report waits on the phone.
 */
export class ServiceStatusFlow {
  private statusDialog: StackEntry | undefined;
  private reporting = false;
  private orderNumber = '';

  constructor(
    readonly form: ServiceReportForm,
    private readonly reload: () => Promise<void>,
  ) {}

  /** `orderNumber` names the order in the list of steps waiting to send. */
  statusOfService(orderId: number, orderNumber: string): void {
    this.orderNumber = orderNumber;
    void showReportDialog(
      () => <StatusOfServiceDialog form={this.form} onUpdate={(dialog) => this.update(orderId, dialog)} />,
      { edgeSpace: DIALOG_EDGE, label: () => t('serviceReport.status.title') },
    );
  }

  private update(orderId: number, dialog: StackEntry): void {
    this.statusDialog = dialog;
    const outcome = this.form.chosenOutcome();
    if (outcome === undefined) {
      log('No reason selected');
      return;
    }
    const report = { order_id: orderId, data: outcome, reason: '', date: '', time_slot: '' };
    switch (outcome) {
      case ServiceOutcome.completed:
        this.confirmation(report);
        break;
      case ServiceOutcome.reschedule:
        this.showVisitBottomSheet(report);
        break;
      case ServiceOutcome.notCompletable:
        this.reasonMethod(report);
        break;
    }
    log('Selected reason: ', outcome);
  }

  private showVisitBottomSheet(report: ServiceReport): void {
    void nav.showBottomSheet(() => (
      <RescheduleSheet
        form={this.form}
        onSubmit={(sheet) => {
          const date = this.form.visitDate.value;
          const slot = this.form.slot.value;
          if (date === undefined || slot === undefined) {
            this.form.showMissing.value = true;
            snackbar.showFailure(t('serviceReport.reschedule.missing.title'), t('serviceReport.reschedule.missing.text'));
            return;
          }
          nav.close(sheet);
          if (this.statusDialog !== undefined) nav.close(this.statusDialog);
          this.confirmation({ ...report, date: format(date, 'yyyy-MM-dd'), time_slot: slot });
        }}
      />
    ));
  }

  private reasonMethod(report: ServiceReport): void {
    void showReportDialog(
      () => (
        <ReasonDialog
          form={this.form}
          onSubmit={(dialog, reason) => {
            nav.close(dialog);
            log('Selected reasons: ', [reason]);
            setTimeout(() => this.confirmation({ ...report, reason }), DIALOG_GAP_MS);
          }}
        />
      ),
      { edgeSpace: DIALOG_EDGE, label: () => t('serviceReport.reason.title') },
    );
  }

  /** `paymentConfirmation`, `OtpVerify` and `reasonConfirmation`: the same dialog with its own button. */
  private confirmation(report: ServiceReport): void {
    void showReportDialog(
      () => (
        <CodeConfirmationDialog
          code={this.form.code}
          buttonText={CONFIRM_BUTTON[report.data]}
          onConfirm={(dialog) => {
            nav.close(dialog);
            void this.send(report);
          }}
        />
      ),
      { edgeSpace: DIALOG_EDGE, label: () => t('serviceReport.code.title') },
    );
  }

  private async send(report: ServiceReport): Promise<void> {
    if (this.reporting) return;
    this.reporting = true;
    const work = { kind: 'report', orderId: report.order_id, otp: this.form.code.value, report } as const;
    const end = await outbox()
      .submit(work, this.orderNumber)
      .finally(() => {
        this.reporting = false;
      });
    switch (end.kind) {
      case 'sent':
        // The order has moved on: its "Status of Service" dialog has nothing left to offer.
        if (this.statusDialog !== undefined) nav.close(this.statusDialog);
        registry.find(ProfileController).showPopupMessage(end.message, t('serviceReport.sent.title'), 'success');
        await this.reload();
        return;
      case 'kept':
        if (this.statusDialog !== undefined) nav.close(this.statusDialog);
        void showSavedOnPhone();
        return;
      case 'refused':
        void showUnsuccessful(end.outcome, t('serviceReport.refused.title'));
        return;
      case 'signedOut':
      // The app is going back to sign-in: nothing to tell.
    }
  }
}
