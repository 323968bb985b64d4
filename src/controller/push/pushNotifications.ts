import type { PushKeyReply, UntimedOutcome } from '../../api';
import { api } from '../appApi';
import { ProfileController } from '../profileController';
import type { PushDevice, PushRegistration } from '../../platform/push/pushDevice';
import { pushDevice } from '../../platform/push/thisPushDevice';
import { logError } from '../../shell/logger';
import { Observable } from '../../shell/observable';
import { registry } from '../../shell/registry';
import { requireOnline } from '../../shell/requireOnline';
import { snackbar } from '../../shell/snackbar';
import { accountTexts } from '../../texts/en/account';
import { outcomeTexts } from '../../texts/en/outcome';
import { outcomeMessage } from '../statusPopup/outcomeMessage';

/** What the account screen's "Notifications" row shows. */
export type NotificationsRow =
  | { readonly kind: 'hidden' }
  | {
      readonly kind: 'shown';
      /** The device holds a subscription (and may show notifications). */
      readonly on: boolean;
      /** Turning on or off is under way. */
      readonly busy: boolean;
      /** The person refused notifications: only the settings can allow them again. */
      readonly blocked: boolean;
      readonly settings: PushDevice['settings'];
    };

const HIDDEN: NotificationsRow = { kind: 'hidden' };

/**
 * Notifications with the app closed, for the signed-in partner on this device. The switch follows the
 * device: on while it holds a subscription. The row is hidden where the platform has no push, for a
 * guest, and when the backend answers the key request with 404 (it sends none).
 */
export class PushNotificationsController {
  readonly row = new Observable<NotificationsRow>(HIDDEN);
  private device: PushDevice | undefined;
  private publicKey: string | undefined;
  /** The session whose device registration has been posted again this run, so a move of the device to it sticks. */
  private confirmedFor = '';

  constructor(private readonly findDevice: () => Promise<PushDevice | undefined> = pushDevice) {}

  private get token(): string {
    return registry.find(ProfileController).token.value;
  }

  private show(on: boolean, blocked: boolean, busy = false): void {
    if (this.device !== undefined) this.row.value = { kind: 'shown', on, busy, blocked, settings: this.device.settings };
  }

  private get busy(): boolean {
    return this.row.value.kind === 'shown' && this.row.value.busy;
  }

  /** Reads what the platform, the backend and the device offer now; the row follows. */
  async refresh(): Promise<void> {
    const token = this.token;
    if (token === '') {
      this.row.value = HIDDEN;
      return;
    }
    this.device ??= await this.findDevice().catch((error: unknown) => {
      logError('❌ Push is not available: ', error);
      return undefined;
    });
    const device = this.device;
    if (device === undefined) return;
    const key = await api.pushKey();
    if (!this.keyFrom(key) || this.busy || this.token !== token) return;
    const [current, permission] = await Promise.all([device.current(), device.permission()]).catch((error: unknown) => {
      logError('❌ Could not read the push subscription: ', error);
      return [undefined, 'prompt'] as const;
    });
    if (this.busy || this.token !== token) return;
    this.show(current !== undefined, permission === 'denied');
    if (current !== undefined && this.confirmedFor !== token) {
      // The device may have been subscribed under another partner (an expired session, say): it is this one's now.
      this.confirmedFor = token;
      void api.pushSubscribe(current).then((outcome) => {
        if (outcome.kind !== 'success') logError('❌ Could not confirm the push subscription: ', outcome.kind);
      });
    }
  }

  /** Keeps the key of a successful reply; false (the row hidden) when the backend has no push. */
  private keyFrom(outcome: UntimedOutcome<PushKeyReply, undefined>): boolean {
    if (outcome.kind === 'success') this.publicKey = outcome.reply.data.publicKey;
    else if (outcome.kind === 'rejected' && outcome.status === 404) {
      this.row.value = HIDDEN;
      return false;
    }
    return true;
  }

  /** Asks for permission (straight from the tap), subscribes, and tells the backend; any failure leaves it off. */
  async turnOn(): Promise<void> {
    const device = this.device;
    if (device === undefined || this.busy || !requireOnline()) return;
    this.show(false, false, true);
    const permission = await device.askPermission().catch(() => 'prompt' as const);
    if (permission !== 'granted') {
      this.show(false, permission === 'denied');
      return;
    }
    if (this.publicKey === undefined && !this.keyFrom(await api.pushKey())) return;
    if (this.publicKey === undefined) return this.failToTurnOn();
    let registration: PushRegistration;
    try {
      registration = await device.register(this.publicKey);
    } catch (error) {
      logError('❌ Push subscription failed: ', error);
      return this.failToTurnOn();
    }
    const outcome = await api.pushSubscribe(registration);
    if (outcome.kind === 'success') {
      this.confirmedFor = this.token;
      this.show(true, false);
      return;
    }
    // The backend will not send to it, so the device must not look subscribed.
    await device.unregister().catch((error: unknown) => logError('❌ Could not undo the push subscription: ', error));
    this.failToTurnOn(outcomeMessage(outcome, { fallback: accountTexts.t('account.notifications.notOn') }));
  }

  private failToTurnOn(
    message = { title: outcomeTexts.t('outcome.failed.title'), text: accountTexts.t('account.notifications.notOn') },
  ): void {
    this.show(false, false);
    snackbar.showFailure(message.title, message.text);
  }

  /** Ends the device's subscription, then tells the backend (which also learns it from the push service). */
  async turnOff(): Promise<void> {
    const device = this.device;
    if (device === undefined || this.busy) return;
    this.show(true, false, true);
    try {
      await this.unregister(device);
      this.show(false, false);
    } catch (error) {
      logError('❌ Push unsubscription failed: ', error);
      this.show(true, false);
      snackbar.showFailure(outcomeTexts.t('outcome.failed.title'), accountTexts.t('account.notifications.notOff'));
    }
  }

  private async unregister(device: PushDevice): Promise<void> {
    const removed = await device.unregister();
    if (removed === undefined) return;
    const outcome = await api.pushUnsubscribe(removed);
    if (outcome.kind !== 'success') logError('❌ Could not tell the backend the push subscription ended: ', outcome.kind);
  }

  /** At logout, while the session still holds: this device stops getting the partner's notifications. */
  async forgetDevice(): Promise<void> {
    this.device ??= await this.findDevice().catch(() => undefined);
    if (this.device !== undefined) {
      await this.unregister(this.device).catch((error: unknown) => logError('❌ Push unsubscription failed: ', error));
    }
    this.confirmedFor = '';
    this.row.value = HIDDEN;
  }
}

/** The app's one instance; the account screen and logout share it. */
export const pushNotifications = new PushNotificationsController();
