import type { WaitingMark } from '../../controller/outbox/outboxRules';
import { outboxTexts } from '../../texts/en/outbox';
import { useTexts } from '../../texts/i18n';
import './outbox.css';

/** The chip of an order with steps on the phone: "Waiting to send", or "Needs attention" once one was refused. */
export function WaitingChip({ mark }: { mark: WaitingMark | undefined }) {
  const t = useTexts(outboxTexts);
  if (mark === undefined) return null;
  return (
    <span className={`waiting-chip waiting-chip--${mark}`}>
      {t(mark === 'waiting' ? 'outbox.chip.waiting' : 'outbox.chip.needsAttention')}
    </span>
  );
}
