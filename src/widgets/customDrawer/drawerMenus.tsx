/*
 * Builds the entries of the account screen's quick cards and its two menu cards as plain data:
 * title, icon and tap action. The lists are made anew on each call, so titles are read when the
 * screen is drawn, and `signedIn` decides what a guest can reach. Taps lead to a main page tab, a
 * route, a policy screen, the login prompt or the logout.
 */
import type { ComponentType, SVGProps } from 'react';
import analyticServer from '../../assets/images/analyticServer.svg?react';
import customerSupport from '../../assets/images/customerSupport.svg?react';
import user from '../../assets/images/user.svg?react';
import { nav } from '../../shell/navigator';
import { accountTexts } from '../../texts/en/account';
import { PrivacyPolicy, Terms } from '../policyPages/policyPages';
import { showLoginRequired } from './loginRequiredDialog';
import { logoutAccount } from './logoutAccount';
import { routes } from '../../shell/routeTable';

/** A single-colour icon drawn in `currentColor`. */
export type DrawerIcon = ComponentType<SVGProps<SVGSVGElement>>;

/** One quick card or menu row of the account screen, its title in the language on screen. */
export interface DrawerEntry {
  /**
   * `CustomDrawer` uses the title as the React key of the quick cards, so titles in that list must
   * differ in every language.
   */
  readonly title: string;
  readonly icon: DrawerIcon;
  readonly onTap: () => void;
}

// Tabs of the main page, by index.
const MY_REQUESTS_TAB = 1;
const HELP_CENTER_TAB = 2;

/**
 * Returns the tap handler rather than navigating: `openTab(1)` does nothing until the returned
 * function is called, which resets the stack to the main page with that tab.
 */
const openTab = (tab: number) => () => void nav.resetTo(routes.main, tab);
// "Contact Us" has nowhere to lead yet.
const doNothing = () => undefined;

const { t } = accountTexts;

export function quickCards(): readonly DrawerEntry[] {
  return [
    { title: t('account.yourRequests'), icon: analyticServer, onTap: openTab(MY_REQUESTS_TAB) },
    { title: t('account.helpSupport'), icon: customerSupport, onTap: openTab(HELP_CENTER_TAB) },
    { title: t('account.contactUs'), icon: customerSupport, onTap: doNothing },
  ];
}

/**
 * The rows are the same for guests; only the tap on the profile row changes, to the login prompt.
 */
export function yourInformationRows(signedIn: boolean): readonly DrawerEntry[] {
  return [
    {
      title: t('account.profile'),
      icon: user,
      onTap: signedIn ? () => void nav.open(routes.personalInformation) : showLoginRequired,
    },
    { title: t('account.yourRequests'), icon: analyticServer, onTap: openTab(MY_REQUESTS_TAB) },
    { title: t('account.helpSupport'), icon: customerSupport, onTap: openTab(HELP_CENTER_TAB) },
  ];
}

export function otherInformationRows(signedIn: boolean): readonly DrawerEntry[] {
  const rows: DrawerEntry[] = [
    { title: t('account.privacyPolicy'), icon: customerSupport, onTap: () => void nav.openScreen(() => <PrivacyPolicy />) },
    { title: t('account.terms'), icon: customerSupport, onTap: () => void nav.openScreen(() => <Terms />) },
    { title: t('account.contactUs'), icon: customerSupport, onTap: openTab(HELP_CENTER_TAB) },
  ];
  // Logout is added last and only with a session, so a guest gets three rows and a signed-in
  // partner four.
  if (signedIn) rows.push({ title: t('account.logout'), icon: customerSupport, onTap: () => void logoutAccount() });
  return rows;
}
