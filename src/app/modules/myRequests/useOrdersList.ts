import { useCallback, useLayoutEffect } from 'react';
import { loadOrderList, useOrderList, type OrderListView } from '../../../controller/orders/orderList';

/** The screen's orders: the app's one order list, which Home reads too. */
export type OrdersList = OrderListView;

/**
 * The screen's orders and `fetchAndSetOrders`, its reload, on the app's one order list: the screen
 * shows at once what the app holds (Home's load, or the copy kept on the device), and opening it loads
 * the list again (or joins a load under way). A long answer shows its first orders while the rest is
 * read (the screen stays loading until the end), and one that breaks after all brings the last whole
 * list back.
 */
export function useOrdersList(): [OrdersList, () => Promise<void>] {
  const list = useOrderList();
  const fetchAndSetOrders = useCallback(() => loadOrderList(), []);
  // Before the first paint, so the screen opens loading (an empty tab on its placeholders). A load Home
  // started a moment ago is as fresh, so it is joined rather than read twice.
  useLayoutEffect(() => void loadOrderList(), []);
  return [list, fetchAndSetOrders];
}
