/*
 * Lets a refused step be corrected and sent again, or thrown away. The step's kind selects the
 * fields: two amounts for costs, one code for the rest. On send the texts are turned into values
 * first; an unusable amount stops there with a message, otherwise the outbox resends the step and
 * the way that ended decides which popup follows. The form doesn't change the step itself: both
 * actions go through the outbox by the step's id.
 */
import { useState } from 'react';
import { outbox } from '../../../controller/outbox/appOutbox';
import type { OutboxStep, StepValues } from '../../../controller/outbox/outboxSteps';
import { showSavedOnPhone } from '../../../controller/outbox/savedOnPhone';
import { showUnsuccessful } from '../../../controller/statusPopup/outcomeMessage';
import { showPopupUntilDismissed } from '../../../controller/statusPopup/statusPopupDismissed';
import { wholeAmountOf } from '../../../models/wholeRupees';
import { outboxTexts } from '../../../texts/en/outbox';
import { useTexts } from '../../../texts/i18n';
import { CommonTextField } from '../../../widgets/commonTextField';
import { askFirst } from '../../../widgets/questionDialog';
import { useTextController } from '../../../widgets/textController';

/** The fields start from what the partner typed; only the costs' fields need a check before a send. */
function valuesOf(step: OutboxStep, code: string, labour: string, parts: string): StepValues | undefined {
  // A code goes out just as typed, so for these steps the result is never undefined.
  if (step.kind !== 'costs') return { otp: code };
  const labourCost = wholeAmountOf(labour);
  const partCost = wholeAmountOf(parts);
  // Both amounts must be usable: one that isn't makes the whole result undefined, so half a pair
  // is not sent. The test is against `undefined`, not falsiness, so a cost of 0 would count as a
  // value.
  return labourCost === undefined || partCost === undefined ? undefined : { labour_cost: labourCost, part_cost: partCost };
}

/**
 * A refused step, with the values typed: the partner changes them (a new code, other costs) and sends
 * it again, or discards it after saying yes. One send at a time.
 */
export function StepFixForm({ step }: { step: OutboxStep }) {
  const t = useTexts(outboxTexts);
  // The three controllers are created whatever the kind, since React needs the same hooks in the
  // same order on each render; those the kind doesn't use start empty.
  const code = useTextController(step.kind === 'costs' ? '' : step.otp);
  const labour = useTextController(step.kind === 'costs' ? String(step.costs.labour_cost) : '');
  const parts = useTextController(step.kind === 'costs' ? String(step.costs.part_cost) : '');
  const [problem, setProblem] = useState<string | undefined>();
  // Disables both buttons while a resend is under way, so this form can't discard a step that it
  // is sending.
  const [busy, setBusy] = useState(false);

  const sendAgain = async () => {
    const values = valuesOf(step, code.value, labour.value, parts.value);
    // Returns before `busy` is set, so the buttons stay usable for the correction.
    if (values === undefined) {
      setProblem(t('outbox.edit.wholeRupees'));
      return;
    }
    setProblem(undefined);
    setBusy(true);
    const end = await outbox().resend(step.id, values);
    setBusy(false);
    switch (end.kind) {
      case 'sent':
        // An empty `message` gives way to the standard text, so the popup has something to say.
        await showPopupUntilDismissed(end.message === '' ? t('outbox.sent.text') : end.message, t('outbox.sent.title'), 'success');
        return;
      case 'refused':
        void showUnsuccessful(end.outcome, t('outbox.refused.title'));
        return;
      case 'kept':
        void showSavedOnPhone();
        return;
      case 'signedOut':
      // The app is going back to sign-in: nothing to tell.
    }
  };
  const discard = async () => {
    const yes = await askFirst({ text: t('outbox.discard.question'), yes: t('outbox.discard'), no: t('outbox.cancel') });
    if (yes) outbox().discard(step.id);
  };

  return (
    <div className="step-fix">
      {step.kind === 'costs' ? (
        <>
          <CommonTextField hintText={t('outbox.edit.labour')} controller={labour} keyboardType="number" maxLines={1} />
          <CommonTextField hintText={t('outbox.edit.parts')} controller={parts} keyboardType="number" maxLines={1} />
        </>
      ) : (
        <CommonTextField hintText={t('outbox.edit.code')} controller={code} keyboardType="number" maxLines={1} />
      )}
      {problem !== undefined && (
        <p className="step-fix__problem" role="alert">
          {problem}
        </p>
      )}
      <div className="step-fix__actions">
        <button type="button" className="step-fix__button step-fix__button--discard" disabled={busy} onClick={() => void discard()}>
          {t('outbox.discard')}
        </button>
        <button type="button" className="step-fix__button step-fix__button--send" disabled={busy} onClick={() => void sendAgain()}>
          {t('outbox.edit.send')}
        </button>
      </div>
    </div>
  );
}
