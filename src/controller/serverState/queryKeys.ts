/**
 * The name of every server record the app holds, in one place: screens and controllers ask for a
 * record through these, never by spelling a key. Each partner's records are their own, so the partner's
 * id is part of every key and a new partner never sees the one before's.
 */
export const queryKeys = {
  orderList: (partner: number) => ['orders', partner] as const,
  orderDetails: (partner: number, orderId: number) => ['orders', partner, orderId] as const,
  statusCounts: (partner: number) => ['statusCounts', partner] as const,
  banners: (partner: number) => ['banners', partner] as const,
  profile: (partner: number) => ['profile', partner] as const,
} as const;

/** The partner whose order list `key` names, or undefined for any other record. */
export function orderListPartner(key: readonly unknown[]): number | undefined {
  return key.length === 2 && key[0] === 'orders' && typeof key[1] === 'number' ? key[1] : undefined;
}
