import type { OpenOrderAction } from '../../models/requestStatus';
import { nav } from '../../shell/navigator';

/**
 * Opens the order's screen its status leads to and, once that screen closes, however it closes,
 * reloads the list when the status says the screen can change it. Resolves when it has closed.
 */
export async function openOrderAction(action: OpenOrderAction, orderId: number, reload: () => unknown): Promise<void> {
  await nav.open(action.route, orderId);
  if (action.reloadOnClose) void reload();
}
