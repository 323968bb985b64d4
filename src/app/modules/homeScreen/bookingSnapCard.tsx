import { AppTextStyles } from '../../../themes/appTextStyles';
import './bookingSnapCard.css';

/** One cell of the "Booking Summary" grid: a request count over its status name. */
export function BookingSnapCard({ title, count, onPress }: { title: string; count: string; onPress: () => void }) {
  return (
    <button type="button" className="booking-snap-card" onClick={onPress}>
      <span style={AppTextStyles.size18BlackMedium}>{count}</span>{' '}
      <span className="booking-snap-card__title" style={AppTextStyles.size12BlackMedium}>
        {title}
      </span>
    </button>
  );
}
