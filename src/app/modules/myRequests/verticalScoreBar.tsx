import { AppTextStyles } from '../../../themes/appTextStyles';
import './requestCard.css';

export interface VerticalScoreBarProps {
  /** A fraction of 1; undefined when there is no score. */
  score: number | undefined;
  /** Logical pixels. */
  height: number;
}

const LABEL_STYLE = { ...AppTextStyles.size10BlackMedium, color: '#0000008A' };

/** The score as a screen reader says it. */
export function spokenScore(score: number | undefined): string {
  return score === undefined ? 'Score: not rated' : `Score: ${Math.trunc(score * 100)}%`;
}

/**
 * A small upright bar filled from the bottom by the score, with the score in percent under it. Drawn
 * beside the card's button, it is hidden from screen readers: the card says `spokenScore` before its
 * button, so the button comes last when swiping through a card.
 */
export function VerticalScoreBar({ score, height }: VerticalScoreBarProps) {
  if (score === undefined) {
    return (
      <div className="score-bar" aria-hidden="true">
        <div className="score-bar__track score-bar__track--none" style={{ height }} />
        <span className="score-bar__label score-bar__label--none" style={AppTextStyles.size10BlackMedium}>
          N/AScore
        </span>
      </div>
    );
  }
  const fill = height * Math.min(Math.max(score, 0), 1);
  return (
    <div className="score-bar" aria-hidden="true">
      <div className="score-bar__track" style={{ height }}>
        <div className="score-bar__fill" style={{ height: fill }} />
      </div>
      <span className="score-bar__label" style={LABEL_STYLE}>
        {`${Math.trunc(score * 100)}%\nScore`}
      </span>
    </div>
  );
}
