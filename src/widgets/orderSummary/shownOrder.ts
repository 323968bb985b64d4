import { useEffect, useMemo, useRef } from 'react';
import { useOutboxSteps } from '../../controller/outbox/appOutbox';
import { projectOrder, stepsOf } from '../../controller/outbox/outboxRules';
import type { OrderData } from '../../models/orderModel';

/**
 * The order as its summary shows it: with the status its steps waiting on the phone lead to, as its
 * card does, so the summary offers the step after them and never one already taken.
 */
export function useShownOrder(order: OrderData): OrderData {
  const steps = useOutboxSteps();
  return useMemo(() => projectOrder(order, steps), [order, steps]);
}

/** Calls `reload` once a step of the order has left the phone, so the backend's own status replaces the one it led to. */
export function useReloadWhenStepLeaves(orderId: number, reload: () => void): void {
  const steps = useOutboxSteps();
  const ids = useMemo(() => stepsOf(steps, orderId).map((step) => step.id), [steps, orderId]);
  const before = useRef(ids);
  const latestReload = useRef(reload);
  useEffect(() => {
    latestReload.current = reload;
  });
  useEffect(() => {
    const left = before.current.some((id) => !ids.includes(id));
    before.current = ids;
    if (left) latestReload.current();
  }, [ids]);
}
