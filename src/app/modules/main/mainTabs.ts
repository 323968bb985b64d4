import type { ComponentType, SVGProps } from 'react';
import HomeAgreementIcon from '../../../assets/images/homeAgreement.svg?react';
import AnalyticServerIcon from '../../../assets/images/analyticServer.svg?react';
import CustomerSupportIcon from '../../../assets/images/customerSupport.svg?react';
import ProfileCandidateIcon from '../../../assets/images/profileCandidate.svg?react';
import type { mainTabsTexts } from '../../../texts/en/mainTabs';
import type { TextKey } from '../../../texts/i18n';

/** One item of the bottom bar. The icons draw in `currentColor`, so the bar tints them. */
interface MainTab {
  readonly title: TextKey<typeof mainTabsTexts>;
  readonly Icon: ComponentType<SVGProps<SVGSVGElement>>;
}

/** The four tabs of the main page, in bar order; the route argument of "/bottommain" indexes them. */
export const MAIN_TABS: readonly MainTab[] = [
  { title: 'mainTabs.home', Icon: HomeAgreementIcon },
  { title: 'mainTabs.myRequests', Icon: AnalyticServerIcon },
  { title: 'mainTabs.helpCenter', Icon: CustomerSupportIcon },
  { title: 'mainTabs.account', Icon: ProfileCandidateIcon },
];

/** The tab of My Requests, whose item shows how many new requests are unseen. */
export const MY_REQUESTS_TAB = 1;

/** The tab a route argument asks for: none means Home; anything but an integer selects no tab. */
export function initialTabIndex(argument: unknown): number {
  if (argument === undefined || argument === null) return 0;
  return typeof argument === 'number' && Number.isInteger(argument) ? argument : -1;
}

export function isTabIndex(index: number): boolean {
  return index >= 0 && index < MAIN_TABS.length;
}
