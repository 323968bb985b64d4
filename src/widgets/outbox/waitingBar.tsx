/*
 * Draws a button from the outbox's current steps, showing their count and leading to the screen
 * that lists them.
 */
import CloudUpload from '@material-symbols/svg-400/rounded/cloud_upload.svg?react';
import ChevronRight from '@material-symbols/svg-400/rounded/chevron_right.svg?react';
import { useOutboxSteps } from '../../controller/outbox/appOutbox';
import { nav } from '../../shell/navigator';
import { routes } from '../../shell/routeTable';
import { outboxTexts } from '../../texts/en/outbox';
import { useTexts } from '../../texts/i18n';
import './outbox.css';

/** "Waiting to send (n)" while any step waits on the phone; a tap opens the list of them. */
export function WaitingBar() {
  const t = useTexts(outboxTexts);
  const steps = useOutboxSteps();
  // This return comes after both hooks, so they run in the same order whether or not the bar is
  // drawn.
  if (steps.length === 0) return null;
  // One such step is enough to restyle the whole bar, while the count still covers every step: two
  // waiting and one needing attention show 3.
  const needsAttention = steps.some((step) => step.state === 'needsAttention');
  return (
    <button
      type="button"
      className={`waiting-bar${needsAttention ? ' waiting-bar--needsAttention' : ''}`}
      onClick={() => void nav.open(routes.waitingSteps)}
    >
      <CloudUpload className="waiting-bar__icon" aria-hidden="true" />
      <span className="waiting-bar__text">{t('outbox.bar', { count: steps.length })}</span>
      <ChevronRight className="waiting-bar__icon" aria-hidden="true" />
    </button>
  );
}
