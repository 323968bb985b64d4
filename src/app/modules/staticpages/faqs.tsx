/*
 * Lays out the FAQ screen: a bar with back and share buttons, an expandable row for each entry,
 * then the support cards. The entries come from a fixed list, and the screen keeps no state of its
 * own, since each row holds whether it is open.
 */
import ShareIcon from '@material-symbols/svg-400/outlined/share.svg?react';
import { SizeConfig } from '../../../themes/sizeConfig';
import { colors } from '../../../themes/colors';
import { BackButtonWidget } from '../../../widgets/backButtonWidget';
import { CustomButton } from '../../../widgets/customButton';
import { CustomExpandableRow } from './customExpandableRow';
import { FAQ_ENTRIES } from './faqEntries';
import './faqs.css';

// Neither card leads anywhere yet; their buttons are shown but do nothing.
const SUPPORT_CARDS = [
  { heading: 'Contact Support', button: 'Contact Now' },
  { heading: 'Launch Complain', button: 'Launch Complain' },
] as const;

/**
 * Shared by the share button and both card buttons. To give one of them an action, pass it its own
 * handler; a change here would reach all three.
 */
const doNothing = () => undefined;

/** Frequently asked questions, each opening to its answer, then the two support cards. */
export function Faqs() {
  // The card buttons take 83% of `SizeConfig.screenWidth`: a width of 400 gives 332.
  return (
    <div className="faqs">
      <header className="faqs__bar">
        <BackButtonWidget />
        <h1 className="faqs__title">FAQs</h1>
        <button type="button" className="faqs__share" aria-label="Share" onClick={doNothing}>
          <ShareIcon width={22} height={22} aria-hidden="true" />
        </button>
      </header>
      <div className="faqs__content">
        {FAQ_ENTRIES.map((entry) => (
          <CustomExpandableRow key={entry.title} title={entry.title} expandedText={entry.expandedText} />
        ))}
        {SUPPORT_CARDS.map((card) => (
          <section key={card.heading} className="faqs__card" aria-label={card.heading}>
            <h2 className="faqs__card-heading">{card.heading}</h2>
            <CustomButton
              text={card.button}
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
