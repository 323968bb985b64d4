import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { useObservable } from '../../../shell/observable';
import { useKeyboardHeight } from '../../../platform/keyboard';
import { colors } from '../../../themes/colors';
import { CommonTextField } from '../../../widgets/commonTextField';
import { CustomButton } from '../../../widgets/customButton';
import type { TextController } from '../../../widgets/textController';
import { costsToSend, costTotals } from './costTotals';
import { dialogButtonWidth } from './serviceDialogFrame';
import './serviceDialogs.css';

export const COST_DIALOG_EDGE = 20;

/** The two amounts as the partner types them. */
export interface CostFields {
  readonly labour: TextController;
  readonly parts: TextController;
}

export interface CostEntryDialogProps {
  /** The order's visiting charge as received, e.g. "300.00". */
  visitingCharge: string;
  fields: CostFields;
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
  const labourText = useObservable(labour.text);
  const partsText = useObservable(parts.text);
  const keyboardHeight = useKeyboardHeight();
  const totals = costTotals(labourText, partsText, visitingCharge);
  const costs = costsToSend(labourText, partsText);
  return (
    <div className="cost-dialog" style={{ paddingBottom: 30 + keyboardHeight }}>
      <h2 className="report-dialog__title">Enter payment details</h2>
      <span className="cost-dialog__label">Labour Charges (Rs.)</span>
      <CommonTextField hintText="Enter Labor Charges" controller={labour} maxLines={1} keyboardType="number" />
      <span className="cost-dialog__label">Parts Cost (Rs.)</span>
      <CommonTextField hintText="Enter Parts Cost" controller={parts} maxLines={1} keyboardType="number" />
      <div className="cost-dialog__sums">
        <AmountRow label="Subtotal" amount={totals.subtotal} />
        <AmountRow label="Visit & Service Complete" amount={`Rs.${visitingCharge}`} />
        <hr className="cost-dialog__divider" />
        <AmountRow label="Total" amount={totals.total} strong />
      </div>
      {costs.kind === 'blocked' && (
        <p className="cost-dialog__why" aria-live="polite">
          {costs.reason}
        </p>
      )}
      <div className="cost-dialog__send report-dialog__centred">
        <CustomButton
          text="Send Payment Link"
          color={colors.accent}
          width={dialogButtonWidth(COST_DIALOG_EDGE)}
          disabled={costs.kind === 'blocked'}
          onPressed={() => {
            if (costs.kind === 'ready') onSend(dialog, costs);
          }}
        />
      </div>
    </div>
  );
}
