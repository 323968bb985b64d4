import { ProfileController } from '../../../controller/profileController';
import { api } from '../../../controller/appApi';
import { keptDrafts } from '../../../controller/keptDrafts';
import { log } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { requireOnline } from '../../../shell/requireOnline';
import { costEntryTexts } from '../../../texts/en/costEntry';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { holdDraft, KeptDraft, type DraftFields } from '../../../widgets/keptDraft';
import { TextController } from '../../../widgets/textController';
import { COST_DIALOG_EDGE, CostEntryDialog, type CostFields } from './costEntryDialog';
import { showServiceDialog } from './serviceDialogFrame';

const costsDraftKey = (orderId: number) => `costs/${orderId}`;

const keptCosts = ({ labour, parts }: CostFields): DraftFields => ({ labour: labour.text, parts: parts.text });

/**
 * The cost entry of an order whose service is complete, and `sendInvoice`. One send runs at a time;
 * whatever the backend answers stays on screen until the partner closes it.
 */
export class CostEntry {
  private sending = false;

  constructor(private readonly reload: () => Promise<void>) {}

  /**
   * An opening starts from empty fields, or from the costs of a send that did not go through (or of an
   * entry open when the phone closed the app).
   */
  paymentClosure(orderId: number, visitingCharge: string): void {
    const fields: CostFields = { labour: new TextController(), parts: new TextController() };
    const kept = keptCosts(fields);
    void showServiceDialog(
      () => (
        <KeptDraft draftKey={costsDraftKey(orderId)} fields={kept}>
          <CostEntryDialog
            visitingCharge={visitingCharge}
            fields={fields}
            onSend={(dialog, { labour, parts }) => {
              // Offline, or while a send waits, the dialog stays with the costs typed.
              if (this.sending || !requireOnline()) return;
              nav.close(dialog);
              void this.sendInvoice(orderId, labour, parts, kept);
            }}
          />
        </KeptDraft>
      ),
      { edgeSpace: COST_DIALOG_EDGE, label: () => costEntryTexts.t('costEntry.title') },
    );
  }

  private async sendInvoice(orderId: number, labour: number, parts: number, fields: DraftFields): Promise<void> {
    this.sending = true;
    const costs = { order_id: orderId, labour_cost: labour, part_cost: parts };
    const outcome = await api.updateCosts(costs).finally(() => {
      this.sending = false;
    });
    switch (outcome.kind) {
      case 'success':
        log(outcome.body);
        log(JSON.stringify(costs));
        keptDrafts.drop(costsDraftKey(orderId));
        registry.find(ProfileController).showPopupMessage(outcome.reply.message, costEntryTexts.t('costEntry.sent.title'), 'success');
        await this.reload();
        return;
      case 'rejected':
        log(outcome.body);
        log(JSON.stringify(costs));
        log('❌ Failed to update status: ', String(outcome.status));
        break;
      case 'failed':
        log('❌ Exception: ', outcome.error);
    }
    holdDraft(costsDraftKey(orderId), fields);
    void showUnsuccessful(outcome, costEntryTexts.t('costEntry.refused.title'));
  }
}
