/*
 * Draws the summary heading with an arrow button, then a grid of cards built from the counts it is
 * given. It holds no state: each render follows the counts passed in, and the arrow and the cards
 * all call the same openMyRequests, so a card does not pass its status along.
 */
import ForwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?react';
import { shownValue } from '../../../models/orderValues';
import { homeTexts } from '../../../texts/en/home';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { BookingSnapCard } from './bookingSnapCard';
import { openMyRequests } from '../../../widgets/openMyRequests';
import type { StatusCount } from './statusCounts';
import './bookingSummary.css';

/** The "Booking Summary" header and its grid, one card per status in the order the server sent. */
export function BookingSummary({ counts }: { counts: readonly StatusCount[] }) {
  const t = useTexts(homeTexts);
  // Status names come from a second set of texts, which shownValue uses to turn the server's value
  // into the card's title.
  const valueText = useTexts(orderValuesTexts);
  // With no counts the header stays and only the grid is left out. The status is the list key, so
  // each may appear once in counts.
  return (
    <section className="booking-summary" aria-labelledby="booking-summary-title">
      <div className="booking-summary__header">
        <h2 id="booking-summary-title" style={AppTextStyles.size16BlackSemiBold}>
          {t('home.summary.title')}
        </h2>
        <button type="button" className="booking-summary__more tap-area" aria-label={t('home.summary.more')} onClick={openMyRequests}>
          <ForwardIcon width={16} height={16} aria-hidden="true" />
        </button>
      </div>
      {counts.length > 0 && (
        <ul className="booking-summary__grid">
          {counts.map(({ status, count }) => (
            <li key={status}>
              <BookingSnapCard title={shownValue('status', status, valueText)} count={String(count)} onPress={openMyRequests} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
