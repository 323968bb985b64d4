import { useEffect } from 'react';
import { Observable, useObservable } from '../../shell/observable';
import { registry, type Lifecycle } from '../../shell/registry';
import { lastKnown } from '../lastKnown';
import { onOrderListLoaded } from './orderList';

/** When the kept order list was loaded, kept beside it. */
const LOADED_AT_RECORD = 'ordersLoadedAt';

/**
 * When the order list on screen was loaded: the last live list of this run, else the time kept with
 * the list on the device, so a start without signal can say how old its list is.
 */
export class OrderListTime implements Lifecycle {
  readonly loadedAt = new Observable<number | undefined>(undefined);
  private partner: number | undefined;
  private live = false;

  constructor(private readonly kept: Pick<typeof lastKnown, 'readRecord' | 'saveRecord' | 'partnerId'> = lastKnown) {}

  onInit(): void {
    onOrderListLoaded(() => {
      this.followPartner();
      const at = Date.now();
      this.live = true;
      this.loadedAt.value = at;
      void this.kept.saveRecord(LOADED_AT_RECORD, String(at));
    });
    this.followPartner();
  }

  /** Starts afresh for another partner, from the time kept with their list. */
  followPartner(): void {
    const partner = this.kept.partnerId;
    if (partner === this.partner) return;
    this.partner = partner;
    this.live = false;
    this.loadedAt.value = undefined;
    if (partner === undefined) return;
    void this.kept.readRecord(LOADED_AT_RECORD).then((text) => {
      const at = Number(text);
      if (partner === this.partner && !this.live && text !== undefined && Number.isFinite(at)) this.loadedAt.value = at;
    });
  }
}

/** The app's list time, started on first use. */
export function orderListTime(): OrderListTime {
  if (!registry.isRegistered(OrderListTime)) registry.put(new OrderListTime());
  return registry.find(OrderListTime);
}

/** When the list on screen was loaded; undefined while not known. */
export function useOrderListLoadedAt(): number | undefined {
  const time = orderListTime();
  useEffect(() => time.followPartner(), [time]);
  return useObservable(time.loadedAt);
}
