import { keptDrafts } from '../../../controller/keptDrafts';
import { outbox } from '../../../controller/outbox/appOutbox';
import { showSavedOnPhone } from '../../../controller/outbox/savedOnPhone';
import { ProfileController } from '../../../controller/profileController';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { costEntryTexts } from '../../../texts/en/costEntry';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { holdDraft, KeptDraft, type DraftFields } from '../../../widgets/keptDraft';
import { TextController } from '../../../widgets/textController';
import { COST_DIALOG_EDGE, CostEntryDialog, type CostFields } from './costEntryDialog';
import { showReportDialog } from './reportDialogFrame';

const costsDraftKey = (orderId: number) => `costs/${orderId}`;

const keptCosts = ({ labour, parts }: CostFields): DraftFields => ({ labour: labour.text, parts: parts.text });

/**
 * The cost entry of an order whose service is complete, and `sendInvoice`. One send runs at a time;
 * whatever the backend answers stays on screen until the partner closes it. Without signal the costs
 * wait on the phone.
 */
export class CostEntry {
  private sending = false;

  constructor(private readonly reload: () => Promise<void>) {}

  /**
   * An opening starts from empty fields, or from the costs of a send that did not go through (or of an
   * entry open when the phone closed the app). `orderNumber` names the order in the list of steps
   * waiting to send.
   */
  paymentClosure(orderId: number, orderNumber: string, visitingCharge: string): void {
    const fields: CostFields = { labour: new TextController(), parts: new TextController() };
    const kept = keptCosts(fields);
    void showReportDialog(
      () => (
        <KeptDraft draftKey={costsDraftKey(orderId)} fields={kept}>
          <CostEntryDialog
            visitingCharge={visitingCharge}
            fields={fields}
            onSend={(dialog, { labour, parts }) => {
              // While a send waits, the dialog stays with the costs typed.
              if (this.sending) return;
              nav.close(dialog);
              void this.sendInvoice(orderId, orderNumber, labour, parts, kept);
            }}
          />
        </KeptDraft>
      ),
      { edgeSpace: COST_DIALOG_EDGE, label: () => costEntryTexts.t('costEntry.title') },
    );
  }

  private async sendInvoice(orderId: number, orderNumber: string, labour: number, parts: number, fields: DraftFields): Promise<void> {
    this.sending = true;
    const costs = { order_id: orderId, labour_cost: labour, part_cost: parts };
    const end = await outbox()
      .submit({ kind: 'costs', orderId, costs }, orderNumber)
      .finally(() => {
        this.sending = false;
      });
    switch (end.kind) {
      case 'sent':
        keptDrafts.drop(costsDraftKey(orderId));
        registry.find(ProfileController).showPopupMessage(end.message, costEntryTexts.t('costEntry.sent.title'), 'success');
        await this.reload();
        return;
      case 'kept':
        keptDrafts.drop(costsDraftKey(orderId));
        void showSavedOnPhone();
        return;
      case 'refused':
        holdDraft(costsDraftKey(orderId), fields);
        void showUnsuccessful(end.outcome, costEntryTexts.t('costEntry.refused.title'));
        return;
      case 'signedOut':
      // The app is going back to sign-in: nothing to tell.
    }
  }
}
