/*
 * Draws a small SVG ring whose arc length follows the fraction, and gives the same value as a
 * rounded percentage to assistive technology. Without a fraction the arc stays a quarter long and
 * the spinning class is added.
 */
import { homeTexts } from '../../../texts/en/home';
import { useTexts } from '../../../texts/i18n';
import './loadProgress.css';

const RADIUS = 16;
/**
 * The dash is as long as the whole ring and the offset hides its end: at 0.75, about 25 of 100.5
 * units are hidden.
 */
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/** A centred circular progress: the fraction loaded when it is known, else a spinning arc. */
export function LoadProgress({ fraction }: { fraction: number | undefined }) {
  // Zero counts as known, giving an empty, still ring.
  const known = fraction !== undefined;
  const t = useTexts(homeTexts);
  return (
    <div className="load-progress">
      <svg
        className={known ? 'load-progress__ring' : 'load-progress__ring load-progress__ring--spinning'}
        viewBox="0 0 40 40"
        width={36}
        height={36}
        role="progressbar"
        aria-label={t('home.banner.loading')}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={known ? Math.round(fraction * 100) : undefined}
      >
        <circle className="load-progress__track" cx="20" cy="20" r={RADIUS} />
        <circle
          className="load-progress__arc"
          cx="20"
          cy="20"
          r={RADIUS}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - (known ? fraction : 0.25))}
        />
      </svg>
    </div>
  );
}
