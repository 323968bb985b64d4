import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react';
import { helpTexts } from '../../../texts/en/help';
import { useTexts } from '../../../texts/i18n';
import { SizeConfig } from '../../../themes/sizeConfig';
import { colors } from '../../../themes/colors';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { CustomButton } from '../../../widgets/customButton';
import { CustomExpandableRow } from './customExpandableRow';
import { FAQ_ENTRIES } from './faqEntries';
import './faqs.css';

// Neither card leads anywhere yet; their buttons are shown but do nothing.
const SUPPORT_CARDS = [
  { heading: 'help.support.heading', button: 'help.support.button' },
  { heading: 'help.complaint.heading', button: 'help.complaint.button' },
] as const;

/**
 * Shared by the share button and both card buttons. To give one of them an action, pass it its own
 * handler; a change here would reach all three.
 */
const doNothing = () => undefined;

/** Frequently asked questions, each opening to its answer, then the two support cards. */
export function Faqs() {
  // Also draws the entries again when the language changes: they read it as they are drawn.
  const t = useTexts(helpTexts);
  return (
    <div className="faqs">
      <header className="faqs__bar">
        <BackButtonWidget />
        <h1 className="faqs__title">{t('help.faqs.title')}</h1>
        <button type="button" className="faqs__share" aria-label={t('help.faqs.share')} onClick={doNothing}>
          <ShareIcon width={22} height={22} aria-hidden="true" />
        </button>
      </header>
      <div className="faqs__content">
        {FAQ_ENTRIES.map((entry) => (
          <CustomExpandableRow key={entry.id} title={entry.title} expandedText={entry.expandedText} />
        ))}
        {SUPPORT_CARDS.map((card) => (
          <section key={card.heading} className="faqs__card" aria-label={t(card.heading)}>
            <h2 className="faqs__card-heading">{t(card.heading)}</h2>
            <CustomButton
              text={t(card.button)}
              color={colors.accent}
              width={SizeConfig.screenWidth * 0.83}
              onPressed={doNothing}
            />
          </section>
        ))}
      </div>
    </div>
  );
}
