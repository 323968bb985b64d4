import { createElement } from 'react';
import type { ApiClient } from '../api';
import type { Vendor } from '../models/vendorModel';
import { preferences as defaultPreferences, typedPreferences, type PreferencesStore } from '../platform/preferences';
import { secretTextStore } from '../platform/secureStore';
import type { Lifecycle } from '../shell/registry';
import { loadingOverlay } from '../shell/loadingOverlay';
import { log, logError } from '../shell/logger';
import { nav as defaultNavigator, type Navigator } from '../shell/navigator';
import { Observable } from '../shell/observable';
import { snackbar } from '../shell/snackbar';
import { config } from '../config';
import { popupAnimationFor, StatusPopup } from './statusPopup/statusPopup';
import { routes } from '../shell/routeTable';
import { sessionTexts } from '../texts/en/session';

/** The six stored session values, under these keys. */
const SESSION_KEYS = {
  token: 'token',
  name: 'name',
  id: 'id',
  phone: 'phone',
  isNewUser: 'isNewUser',
  isProfile: 'isProfile',
} as const;

interface ProfileControllerDeps {
  preferences: PreferencesStore;
  /** The token is a secret: on a phone it goes to the platform's secure store. */
  secrets: PreferencesStore;
  navigator: Navigator;
  /** The profile fetch's backend; by default one that sends this controller's token. */
  api: Pick<ApiClient, 'getProfile'>;
}

/**
 * The signed-in partner's session: observable values persisted in the preferences store, and the
 * app's status popup.
 */
export class ProfileController implements Lifecycle {
  readonly token = new Observable('');
  readonly isPopupOpen = new Observable(false);
  readonly name = new Observable('');
  readonly id = new Observable(0);
  readonly phone = new Observable('');
  /** Kept with the session and cleared at logout; nothing sets it to true. */
  readonly isNewUser = new Observable(false);
  /** The backend's profile-completed flag from sign-in (1 completed, 0 not). */
  readonly isProfile = new Observable(0);

  /** Settles once the start-up read of the stored session has finished. */
  sessionLoaded: Promise<void> = Promise.resolve();

  private readonly deps: ProfileControllerDeps;

  constructor(deps: Partial<ProfileControllerDeps> = {}) {
    this.deps = {
      preferences: deps.preferences ?? defaultPreferences,
      secrets: deps.secrets ?? typedPreferences(secretTextStore),
      navigator: deps.navigator ?? defaultNavigator,
      api: deps.api ?? {
        // The client (reader, decoders, records) loads on the first fetch, so the start chunk holds only
        // what the splash and its decision need.
        getProfile: async () => {
          const { createApiClient } = await import('../api');
          return createApiClient({
            origin: config.serviceOrigin,
            token: () => this.token.value,
            onUnauthorized: (refused) => this.expireSession(refused),
          }).getProfile();
        },
      },
    };
  }

  onInit(): void {
    this.sessionLoaded = this.loadToken();
  }

  async loadToken(): Promise<void> {
    const { preferences, secrets } = this.deps;
    const [token, name, id, phone, isNewUser, isProfile] = await Promise.all([
      secrets.getString(SESSION_KEYS.token),
      preferences.getString(SESSION_KEYS.name),
      preferences.getInt(SESSION_KEYS.id),
      preferences.getString(SESSION_KEYS.phone),
      preferences.getBool(SESSION_KEYS.isNewUser),
      preferences.getInt(SESSION_KEYS.isProfile),
    ]);
    this.token.value = token ?? '';
    this.name.value = name ?? '';
    this.id.value = id ?? 0;
    this.phone.value = phone ?? '';
    this.isNewUser.value = isNewUser ?? false;
    this.isProfile.value = isProfile ?? 0;
  }

  /** Writes the six values one after another, each as it is at the moment of its write. */
  async saveToken(): Promise<void> {
    const { preferences, secrets } = this.deps;
    await secrets.setString(SESSION_KEYS.token, this.token.value);
    await preferences.setString(SESSION_KEYS.name, this.name.value);
    await preferences.setInt(SESSION_KEYS.id, this.id.value);
    await preferences.setString(SESSION_KEYS.phone, this.phone.value);
    await preferences.setBool(SESSION_KEYS.isNewUser, this.isNewUser.value);
    await preferences.setInt(SESSION_KEYS.isProfile, this.isProfile.value);
  }

  /** Signs out locally. `isProfile` keeps its value, in memory and in the store. */
  async clearProfileData(): Promise<void> {
    this.token.value = '';
    this.name.value = '';
    this.phone.value = '';
    this.isNewUser.value = false;
    this.id.value = 0;
    await this.saveToken();
  }

  /**
   * Ends a session the backend no longer accepts (it answered 401 to a call that carried `refusedToken`):
   * clears it, keeping `isProfile`, and resets to sign-in with a snackbar. Only the first refusal acts,
   * however many calls were refused together, and the refusal of an older token leaves a newer session be.
   */
  expireSession(refusedToken: string): void {
    if (refusedToken === '' || refusedToken !== this.token.value) return;
    this.clearProfileData().catch((error: unknown) => logError('Error clearing the session: ', error));
    // Once the refused call's screen has handled its outcome, so the reset also removes what it opened.
    setTimeout(() => {
      loadingOverlay.dismiss();
      void this.deps.navigator.resetTo(routes.signIn);
      snackbar.show(sessionTexts.t('session.expired.title'), sessionTexts.t('session.expired.text'));
    });
  }

  /**
   * The partner profile from `getProfile` with the current token, or `undefined` when there is none or
   * the call fails; every failure is logged, never thrown. The token itself is never logged.
   */
  async fetchProfile(): Promise<Vendor | undefined> {
    log('Fetching supplier profile...');
    const outcome = await this.deps.api.getProfile();
    if (outcome.status !== undefined) {
      log('Response status: ', outcome.status);
      log('Response body: ', outcome.body ?? '');
    }
    switch (outcome.kind) {
      case 'rejected':
        logError('Failed to fetch profile with status: ', outcome.status);
        return undefined;
      case 'failed':
        logError('Exception in fetchProfile: ', outcome.error);
        return undefined;
      case 'success':
        if (outcome.reply.data === undefined) log('API returned null data.');
        return outcome.reply.data;
    }
  }

  /**
   * Shows the status popup unless one is already on screen. Returns at once; the popup closes by a
   * tap outside, by back, or when a caller pops the top entry.
   */
  showPopupMessage(message: string, title: string, type: string): void {
    const animationUrl = popupAnimationFor(type, message, config.animations);
    if (this.isPopupOpen.value) return;
    this.isPopupOpen.value = true;
    void this.deps.navigator
      .showDialog(() => createElement(StatusPopup, { message, title, animationUrl, isOpen: this.isPopupOpen }), {
        barrier: 'clear',
      })
      .then(() => {
        this.isPopupOpen.value = false;
      });
  }
}
