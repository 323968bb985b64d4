import { helpTexts } from '../../../texts/en/help';
import type { TextKey } from '../../../texts/i18n';

type HelpText = TextKey<typeof helpTexts>;

/** One frequently asked question and its answer, each read in the language on screen. */
interface FaqEntry {
  /** Stays the same in every language. */
  readonly id: HelpText;
  /**
   * Also the row's React key and its button's name on the FAQ screen, so two entries must not
   * share a title.
   */
  readonly title: string;
  /**
   * Plain text, put in a single paragraph while the row is open; markup in it would show as typed
   * characters.
   */
  readonly expandedText: string;
}

function faqEntry(question: HelpText, answer: HelpText): FaqEntry {
  return {
    id: question,
    get title() {
      return helpTexts.t(question);
    },
    get expandedText() {
      return helpTexts.t(answer);
    },
  };
}

export const FAQ_ENTRIES: readonly FaqEntry[] = [
  faqEntry('help.faq1.question', 'help.faq1.answer'),
  faqEntry('help.faq2.question', 'help.faq2.answer'),
  faqEntry('help.faq3.question', 'help.faq3.answer'),
  faqEntry('help.faq4.question', 'help.faq4.answer'),
  faqEntry('help.faq5.question', 'help.faq5.answer'),
];
