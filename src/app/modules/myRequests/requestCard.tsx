import { memo } from 'react';
import { actionText, statusColor } from '../../../app/models/requestStatus';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { spokenScore, VerticalScoreBar } from './verticalScoreBar';
import './requestCard.css';

export interface RequestCardProps {
  machineName: string;
  visitDate: string;
  modelName: string;
  orderNumber: string;
  bookingType: string;
  /** A fraction of 1. */
  score: number;
  status: string;
  /** Only the card's button runs it; the rest of the card takes no taps. */
  onTap: () => void;
}

const FACT = AppTextStyles.size11GreyMedium;

type Icon = 'category' | 'location';

/** Icons are CSS backgrounds of small bitmaps: drawing a vector picture on every card made painting slow. */
function Fact({ icon, text }: { icon: Icon; text: string }) {
  return (
    <span className="request-card__fact" style={FACT}>
      <span className={`request-card__icon request-card__icon--${icon}`} aria-hidden="true" />
      <span className="request-card__fact-text">{text}</span>
    </span>
  );
}

/** One order in the list: machine, order number, booking type, visit date, model, status and its action. */
export const RequestCard = memo(function RequestCard(props: RequestCardProps) {
  const { machineName, visitDate, modelName, orderNumber, bookingType, score, status, onTap } = props;
  return (
    <article className="request-card request-card-frame" aria-label={machineName === '' ? undefined : machineName}>
      <div className="request-card__main">
        <h3 className="request-card__title two-lines">{machineName}</h3>
        <div className="request-card__facts">
          <div className="request-card__half">
            <Fact icon="category" text={`Order ID: ${orderNumber}`} />
            <Fact icon="category" text={bookingType} />
          </div>
          <div className="request-card__half request-card__half--end">
            <Fact icon="location" text={visitDate} />
            <Fact icon="category" text={`Model No ${modelName}`} />
          </div>
        </div>
        <p className="request-card__status">
          <span className="request-card__icon request-card__icon--category" aria-hidden="true" />
          <span style={FACT}>Status: </span>
          <span className="request-card__status-text" style={{ color: statusColor(status) }}>
            {status}
          </span>
        </p>
        <span className="visually-hidden">{spokenScore(score)}</span>
        <button type="button" className="request-card__action" onClick={onTap}>
          {actionText(status)}
        </button>
      </div>
      <VerticalScoreBar score={score} height={90} />
    </article>
  );
});
