/*
 * Lists the outbox's steps with the state of each, and puts the correction form under those that
 * need attention. The steps and the set of ids being sent come from two outbox hooks; one pass
 * over the list turns them into display states, and each row gets the state at its own index. The
 * pass relies on list order, as a step can be held back only by an earlier one.
 */
import { useOutboxSteps, useStepsSending } from '../../../controller/outbox/appOutbox';
import type { OutboxStep } from '../../../controller/outbox/outboxSteps';
import { outboxTexts } from '../../../texts/en/outbox';
import { formatDate } from '../../../texts/formats';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import { PageBar } from '../../../widgets/pageBar';
import { OfflineBanner } from '../../../widgets/freshData/offlineBanner';
import { StepFixForm } from './stepFixForm';
import { stepName } from './stepNames';
import './waitingSteps.css';

const MADE_AT = 'dd MMM yyyy, hh:mm a';

/** Where a step stands, as the list says it. */
type ShownState = 'sending' | 'waiting' | 'needsAttention' | 'behind';

const STATE_TEXTS = {
  sending: 'outbox.state.sending',
  waiting: 'outbox.state.waiting',
  needsAttention: 'outbox.state.needsAttention',
  behind: 'outbox.state.behind',
} as const;

/**
 * `state` is worked out from the whole list and can differ from `step.state`: a refused step
 * behind another refused one of the same order shows as behind, without its form, until the
 * earlier one is out of the way.
 */
function WaitingStep({ step, state }: { step: OutboxStep; state: ShownState }) {
  const t = useTexts(outboxTexts);
  return (
    <li className={`waiting-step waiting-step--${state}`} aria-label={`${t('outbox.list.order', { number: step.orderNumber })}, ${t(stepName(step))}`}>
      <p className="waiting-step__order">{t('outbox.list.order', { number: step.orderNumber })}</p>
      <p className="waiting-step__name">{t(stepName(step))}</p>
      <p className="waiting-step__made" style={AppTextStyles.size12GreyMedium}>
        {t('outbox.list.madeAt', { time: formatDate(new Date(step.madeAt), MADE_AT) })}
      </p>
      <p className="waiting-step__state">{t(STATE_TEXTS[state])}</p>
      {state === 'needsAttention' && (
        <>
          {step.message !== undefined && <p className="waiting-step__message">{step.message}</p>}
          <StepFixForm step={step} />
        </>
      )}
    </li>
  );
}

/** Each step's state: a step behind one of its order's that needs attention waits for that one. */
function shownStates(steps: readonly OutboxStep[], sending: ReadonlySet<string>): ShownState[] {
  // Orders for which a step needing attention has been seen so far. Steps of order 7 (needs
  // attention), 7 (waiting) and 8 (waiting), with none being sent, come out as needsAttention,
  // behind and waiting.
  const held = new Set<number>();
  return steps.map((step) => {
    // Comes first, so a refused step being sent again shows as sending and doesn't hold its order:
    // with no other refused step there, later ones of that order show as waiting.
    if (sending.has(step.id)) return 'sending';
    if (held.has(step.orderId)) return 'behind';
    if (step.state === 'needsAttention') {
      held.add(step.orderId);
      return 'needsAttention';
    }
    return 'waiting';
  });
}

/** The steps kept on the phone, oldest first: the order, the step, when it was made and where it stands. */
export function WaitingSteps() {
  const t = useTexts(outboxTexts);
  const steps = useOutboxSteps();
  const states = shownStates(steps, useStepsSending());
  return (
    <div className="waiting-steps">
      <PageBar title={t('outbox.list.title')} className="waiting-steps__bar" />
      <OfflineBanner />
      {steps.length === 0 ? (
        <p className="waiting-steps__empty" style={AppTextStyles.size14GreyMedium}>
          {t('outbox.list.empty')}
        </p>
      ) : (
        <ul className="waiting-steps__list">
          {steps.map((step, index) => (
            <WaitingStep key={step.id} step={step} state={states[index]!} />
          ))}
        </ul>
      )}
    </div>
  );
}
