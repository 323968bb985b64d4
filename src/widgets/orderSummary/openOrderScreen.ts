import { api } from '../../controller/appApi';
import { outbox } from '../../controller/outbox/appOutbox';
import { projectOrder } from '../../controller/outbox/outboxRules';
import { ProfileController } from '../../controller/profileController';
import { shownValue } from '../../models/orderValues';
import { statusAction } from '../../models/requestStatus';
import { loadingOverlay } from '../../shell/loadingOverlay';
import { nav } from '../../shell/navigator';
import { registry } from '../../shell/registry';
import { routes } from '../../shell/routeTable';
import { requireOnline } from '../../shell/requireOnline';
import { snackbar } from '../../shell/snackbar';
import { linkedOrderTexts } from '../../texts/en/linkedOrder';
import { outcomeMessage } from '../../controller/statusPopup/outcomeMessage';

const showNotFound = () => snackbar.show(linkedOrderTexts.t('linkedOrder.notFound.title'), linkedOrderTexts.t('linkedOrder.notFound.text'));

const signedIn = () => registry.find(ProfileController).token.value !== '';

/**
 * Opens the review of a request on its quotation sheet, as a new request's "Quote" asks; the review
 * says so when the request is no longer open. Resolves once it has closed.
 */
export async function openQuotation(orderId: number): Promise<void> {
  if (!signedIn()) return;
  await nav.open(routes.previewDetail, { orderId, quote: true });
}

/**
 * Opens an order named from outside the app's own screens (a tapped notification, an address) on top
 * of whatever is shown: the screen its status leads to now, as its card on My Requests would, since
 * the order may have moved on since the notification. Resolves once that screen has closed, or at once
 * when there is none to open. A guest gets nothing: the order is the signed-in partner's to see.
 */
export async function openOrderScreen(orderId: number): Promise<void> {
  if (!signedIn() || !requireOnline()) return;
  loadingOverlay.show(linkedOrderTexts.t('linkedOrder.opening'));
  // Started first, so the partner's kept steps are read while the order loads.
  const kept = outbox();
  const outcome = await api.mechanicOrderDetail({ order_id: orderId });
  loadingOverlay.dismiss();
  if (outcome.kind === 'success') {
    if (outcome.reply.data === undefined) return showNotFound();
    // As its card shows it: where the steps waiting on the phone lead.
    const order = projectOrder(outcome.reply.data, kept.steps.value);
    const action = statusAction(order.mechanic_status);
    if (action?.kind === 'open') return nav.open(action.route, order.id);
    // An order in service or awaiting its bill is answered from My Requests' own dialogs.
    return snackbar.show(
      linkedOrderTexts.t('linkedOrder.elsewhere.title', { order: order.order_id_counter }),
      linkedOrderTexts.t('linkedOrder.elsewhere.text', { status: shownValue('status', order.mechanic_status) }),
    );
  }
  // Another partner's order is as unknown as a missing one.
  if (outcome.kind === 'rejected' && outcome.status === 404) return showNotFound();
  const { title, text } = outcomeMessage(outcome);
  snackbar.showFailure(title, text);
}
