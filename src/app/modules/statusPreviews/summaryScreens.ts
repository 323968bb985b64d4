import { summariesTexts } from '../../../texts/en/summaries';
import { useTexts, type TextKey } from '../../../texts/i18n';
import type { SummarySettings } from '../../../widgets/orderSummary/summaryTiles';

type ScreenSettings = Omit<SummarySettings, 'title'> & { readonly title: TextKey<typeof summariesTexts> };

/** How each status screen shows the order. */
const SUMMARY_SCREENS = {
  awaitingConfirmation: { title: 'summaries.title.confirmation', maskMobile: true, reasonLabel: 'STATUS', costRows: false, contactLinks: false },
  notSelected: { title: 'summaries.title.summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false, contactLinks: false },
  paymentDialog: { title: 'summaries.title.payment', maskMobile: false, reasonLabel: 'REASON', costRows: true, contactLinks: false },
  /** Confirmed and rescheduled orders, which the partner starts on site. */
  startOfService: { title: 'summaries.title.summary', maskMobile: false, reasonLabel: 'STATUS', costRows: false, contactLinks: true },
} as const satisfies Record<string, ScreenSettings>;

/** A status screen's settings, its title in the language on screen. */
export function useSummarySettings(screen: keyof typeof SUMMARY_SCREENS): SummarySettings {
  const t = useTexts(summariesTexts);
  const settings = SUMMARY_SCREENS[screen];
  return { ...settings, title: t(settings.title) };
}
