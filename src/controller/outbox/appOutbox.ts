import { isInForeground, onForegroundReturn } from '../../platform/appForeground';
import { isOnline, onReconnect } from '../../platform/connection';
import { outboxTextStore } from '../../platform/deviceStore';
import { secretTextStore } from '../../platform/secureStore';
import { useObservable } from '../../shell/observable';
import { registry } from '../../shell/registry';
import { api } from '../appApi';
import { signedInPartner } from '../lastKnown';
import { reloadOrderDetailsAfterStep, reloadOrderListAfterStep } from '../orders/orderList';
import { ProfileController } from '../profileController';
import { keepSending } from './keepSending';
import { Outbox } from './outbox';
import { waitingMarks, type WaitingMark } from './outboxRules';
import type { OutboxStep } from './outboxSteps';
import { deviceOutboxStore } from './outboxStore';
import type { OrderLookup, OutboxNetwork } from './stepSender';

const NOT_FOUND = 404;

const network: OutboxNetwork = {
  verifyOtpStatus: (body) => api.verifyOtpStatus(body),
  updateStatus: (body) => api.updateStatus(body),
  updateBookingStatus: (body) => api.updateBookingStatus(body),
  updateCosts: (body) => api.updateCosts(body),
  async orderStatus(orderId): Promise<OrderLookup> {
    const outcome = await api.mechanicOrderDetail({ order_id: orderId });
    if (outcome.kind === 'success') {
      const order = outcome.reply.data;
      return order === undefined ? { kind: 'missing' } : { kind: 'found', status: order.mechanic_status };
    }
    return outcome.kind === 'rejected' && outcome.status === NOT_FOUND ? { kind: 'missing' } : { kind: 'failed' };
  },
};

/**
 * The app's outbox, started on first use: it follows the signed-in partner, and sends what waits when
 * it starts, when the connection returns, when the app comes back to the front and every minute while
 * anything waits.
 */
export function outbox(): Outbox {
  if (registry.isRegistered(Outbox)) return registry.find(Outbox);
  const session = registry.find(ProfileController);
  const partner = () => signedInPartner(session);
  const started = registry.put(
    new Outbox({
      network,
      store: deviceOutboxStore(outboxTextStore, secretTextStore),
      now: Date.now,
      isOnline,
      partner,
      afterSent: (orderId) => {
        void reloadOrderListAfterStep();
        void reloadOrderDetailsAfterStep(orderId);
      },
    }),
  );
  session.token.subscribe(() => void started.followPartner());
  session.id.subscribe(() => void started.followPartner());
  keepSending(started, { onReconnect, onForegroundReturn, isInForeground });
  void started.followPartner();
  return started;
}

/** The partner's kept steps; the component redraws as they change. */
export function useOutboxSteps(): readonly OutboxStep[] {
  return useObservable(outbox().steps);
}

/** The steps whose send is under way. */
export function useStepsSending(): ReadonlySet<string> {
  return useObservable(outbox().sending);
}

/** How the order's kept steps mark it, if it has any. */
export function useWaitingMark(orderId: number): WaitingMark | undefined {
  return waitingMarks(useOutboxSteps()).get(orderId);
}
