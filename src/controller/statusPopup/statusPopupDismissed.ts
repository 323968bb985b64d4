import { ProfileController } from '../profileController';
import { registry } from '../../shell/registry';

/**
 * Shows the status popup and resolves once the partner has closed it, so an outcome is read before the
 * screen under it goes away. Resolves at once when no popup could open.
 */
export function showPopupUntilDismissed(message: string, title: string, type: string): Promise<void> {
  const session = registry.find(ProfileController);
  session.showPopupMessage(message, title, type);
  return new Promise((resolve) => {
    if (!session.isPopupOpen.value) return resolve();
    const stop = session.isPopupOpen.subscribe(() => {
      if (session.isPopupOpen.value) return;
      stop();
      resolve();
    });
  });
}
