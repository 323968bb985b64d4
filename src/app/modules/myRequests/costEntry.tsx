import { outbox } from '../../../controller/outbox/appOutbox';
import { showSavedOnPhone } from '../../../controller/outbox/savedOnPhone';
import { ProfileController } from '../../../controller/profileController';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { costEntryTexts } from '../../../texts/en/costEntry';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { TextController } from '../../../widgets/textController';
import { COST_DIALOG_EDGE, CostEntryDialog, type CostFields } from './costEntryDialog';
import { showReportDialog } from './reportDialogFrame';

/**
 * The cost entry of an order whose service is complete, and `sendInvoice`. One send runs at a time;
 * whatever the backend answers stays on screen until the partner closes it. Without signal the costs
 * wait on the phone.
 */
export class CostEntry {
  private sending = false;
  /** The costs of each order whose last send did not go through, as typed. */
  private readonly unsent = new Map<number, CostFields>();

  constructor(private readonly reload: () => Promise<void>) {}

  /** An opening starts from empty fields, or from the costs of a send that did not go through. */
  /** `orderNumber` names the order in the list of steps waiting to send. */
  paymentClosure(orderId: number, orderNumber: string, visitingCharge: string): void {
    const fields = this.unsent.get(orderId) ?? { labour: new TextController(), parts: new TextController() };
    void showReportDialog(
      () => (
        <CostEntryDialog
          visitingCharge={visitingCharge}
          fields={fields}
          onSend={(dialog, { labour, parts }) => {
            // While a send waits, the dialog stays with the costs typed.
            if (this.sending) return;
            nav.close(dialog);
            void this.sendInvoice(orderId, orderNumber, labour, parts, fields);
          }}
        />
      ),
      { edgeSpace: COST_DIALOG_EDGE, label: () => costEntryTexts.t('costEntry.title') },
    );
  }

  private async sendInvoice(orderId: number, orderNumber: string, labour: number, parts: number, fields: CostFields): Promise<void> {
    this.sending = true;
    const costs = { order_id: orderId, labour_cost: labour, part_cost: parts };
    const end = await outbox()
      .submit({ kind: 'costs', orderId, costs }, orderNumber)
      .finally(() => {
        this.sending = false;
      });
    switch (end.kind) {
      case 'sent':
        this.unsent.delete(orderId);
        registry.find(ProfileController).showPopupMessage(end.message, costEntryTexts.t('costEntry.sent.title'), 'success');
        await this.reload();
        return;
      case 'kept':
        this.unsent.delete(orderId);
        void showSavedOnPhone();
        return;
      case 'refused':
        this.unsent.set(orderId, fields);
        void showUnsuccessful(end.outcome, costEntryTexts.t('costEntry.refused.title'));
        return;
      case 'signedOut':
      // The app is going back to sign-in: nothing to tell.
    }
  }
}
