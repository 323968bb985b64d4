import { ProfileController } from '../../../controller/profileController';
import { api } from '../../../controller/appApi';
import { log } from '../../../shell/logger';
import { nav } from '../../../shell/navigator';
import { registry } from '../../../shell/registry';
import { requireOnline } from '../../../shell/requireOnline';
import { showUnsuccessful } from '../../../widgets/outcomeMessage';
import { COST_DIALOG_EDGE, CostEntryDialog } from './costEntryDialog';
import { showServiceDialog } from './serviceDialogFrame';

/**
 * The cost entry of an order whose service is complete, and `sendInvoice`. One send runs at a time;
 * whatever the backend answers stays on screen until the partner closes it.
 */
export class CostEntry {
  private sending = false;

  constructor(private readonly reload: () => Promise<void>) {}

  /** Each opening starts from empty fields. */
  paymentClosure(orderId: number, visitingCharge: string): void {
    void showServiceDialog(
      () => (
        <CostEntryDialog
          visitingCharge={visitingCharge}
          onSend={(dialog, { labour, parts }) => {
            // Offline the dialog stays with the costs typed, for a tap once the signal is back.
            if (!requireOnline()) return;
            nav.close(dialog);
            void this.sendInvoice(orderId, labour, parts);
          }}
        />
      ),
      { edgeSpace: COST_DIALOG_EDGE, label: 'Enter payment details' },
    );
  }

  private async sendInvoice(orderId: number, labour: number, parts: number): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    const costs = { order_id: orderId, labour_cost: labour, part_cost: parts };
    const outcome = await api.updateCosts(costs).finally(() => {
      this.sending = false;
    });
    switch (outcome.kind) {
      case 'success':
        log(outcome.body);
        log(JSON.stringify(costs));
        registry.find(ProfileController).showPopupMessage(outcome.reply.message, 'Success', 'success');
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
    void showUnsuccessful(outcome, 'Error');
  }
}
