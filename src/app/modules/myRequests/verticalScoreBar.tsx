import { myRequestsTexts } from '../../../texts/en/myRequests';
import { useTexts, type TextOf, type TextKey } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import './requestCard.css';

export interface VerticalScoreBarProps {
  /** A fraction of 1; undefined when there is no score. */
  score: number | undefined;
  /** Logical pixels. */
  height: number;
}

const LABEL_STYLE = { ...AppTextStyles.size10BlackMedium, color: '#0000008A' };

const percentOf = (score: number) => Math.trunc(score * 100);

/** The score as a screen reader says it, read by `t` (a component's `useTexts`). */
export function spokenScore(score: number | undefined, t: TextOf<TextKey<typeof myRequestsTexts>>): string {
  return score === undefined ? t('myRequests.card.noScore') : t('myRequests.card.score', { percent: percentOf(score) });
}

/**
 * A small upright bar filled from the bottom by the score, with the score in percent under it. Drawn
 * beside the card's button, it is hidden from screen readers: the card says `spokenScore` before its
 * button, so the button comes last when swiping through a card.
 */
export function VerticalScoreBar({ score, height }: VerticalScoreBarProps) {
  const t = useTexts(myRequestsTexts);
  if (score === undefined) {
    return (
      <div className="score-bar" aria-hidden="true">
        <div className="score-bar__track score-bar__track--none" style={{ height }} />
        <span className="score-bar__label score-bar__label--none" style={AppTextStyles.size10BlackMedium}>
          {t('myRequests.card.noScoreLabel')}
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
        {t('myRequests.card.scoreLabel', { percent: percentOf(score) })}
      </span>
    </div>
  );
}
