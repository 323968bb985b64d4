/*
 * Shows the two cost fields with sums that follow each keystroke, and hands the costs over once
 * they can be sent. The text sits in controllers made by the opener; observing them redraws the
 * dialog, which runs `costTotals` for the sums and `costsToSend` for the button and the reason
 * under the sums. Closing the dialog and sending are left to `onSend`.
 */
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { useKeyboardHeight } from '../../../platform/keyboard';
import { costEntryTexts } from '../../../texts/en/costEntry';
import { shownRupees } from '../../../texts/formats';
import { useTexts } from '../../../texts/i18n';
import { colors } from '../../../themes/colors';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import { costsToSend, costTotals } from './costTotals';
import { dialogButtonWidth } from './reportDialogFrame';
import './reportDialogs.css';

/**
 * Used both as the edge space the dialog is opened with and for the width of its button, so the
 * two stay in step.
 */
export const COST_DIALOG_EDGE = 20;

/** The two amounts as the partner types them. */
export interface CostFields {
  readonly labour: TextController;
  readonly parts: TextController;
}

export interface CostEntryDialogProps {
  /** The order's visiting charge as received, e.g. "300.00". */
  visitingCharge: string;
  /**
   * Made by the opener, so the typed text outlives the dialog and can be held as a draft if the
   * send is refused.
   */
  fields: CostFields;
  /**
   * Called only with costs that passed `costsToSend`: whole rupees, neither below zero.
   */
  onSend: (dialog: StackEntry, costs: { labour: number; parts: number }) => void;
}

function AmountRow({ label, amount, strong }: { label: string; amount: string; strong?: boolean }) {
  return (
    <div className="cost-row">
      <span className="cost-row__label">{label}</span>
      <span className={strong === true ? 'cost-row__amount cost-row__amount--total' : 'cost-row__amount'}>{amount}</span>
    </div>
  );
}

/** "Enter payment details": labour and parts as typed, the sums as they change, and the link. */
export function CostEntryDialog({ visitingCharge, fields: { labour, parts }, onSend }: CostEntryDialogProps) {
  const dialog = useStackEntry();
  const t = useTexts(costEntryTexts);
  // Subscribes to the text; reading it once from the controller would leave the sums and the
  // button stale while the partner types.
  const labourText = useObservable(labour.text);
  const partsText = useObservable(parts.text);
  const keyboardHeight = useKeyboardHeight();
  // The sums are more lenient than the send: with labour "150.5" and parts "50" the subtotal reads
  // Rs.200.5, yet `costsToSend` blocks because labour is not whole.
  const totals = costTotals(labourText, partsText, visitingCharge);
  const costs = costsToSend(labourText, partsText);
  return (
    <div className="cost-dialog" style={{ paddingBottom: 30 + keyboardHeight }}>
      <h2 className="report-dialog__title">{t('costEntry.title')}</h2>
      <span className="cost-dialog__label">{t('costEntry.labour')}</span>
      <CommonTextField hintText={t('costEntry.labourHint')} controller={labour} maxLines={1} keyboardType="number" />
      <span className="cost-dialog__label">{t('costEntry.parts')}</span>
      <CommonTextField hintText={t('costEntry.partsHint')} controller={parts} maxLines={1} keyboardType="number" />
      <div className="cost-dialog__sums">
        <AmountRow label={t('costEntry.subtotal')} amount={totals.subtotal} />
        <AmountRow label={t('costEntry.visit')} amount={shownRupees(`Rs.${visitingCharge}`, visitingCharge)} />
        <hr className="cost-dialog__divider" />
        <AmountRow label={t('costEntry.total')} amount={totals.total} strong />
      </div>
      {costs.kind === 'blocked' && (
        <p className="cost-dialog__why" aria-live="polite">
          {costs.reason}
        </p>
      )}
      <div className="cost-dialog__send report-dialog__centred">
        <CustomButton
          text={t('costEntry.send')}
          color={colors.accent}
          width={dialogButtonWidth(COST_DIALOG_EDGE)}
          disabled={costs.kind === 'blocked'}
          onPressed={() => {
            // The check also narrows the union, since only the 'ready' case carries amounts.
            if (costs.kind === 'ready') onSend(dialog, costs);
          }}
        />
      </div>
    </div>
  );
}
