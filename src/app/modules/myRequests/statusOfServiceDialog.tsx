import { SERVICE_OUTCOMES } from '../../../models/requestStatus';
import { useStackEntry } from '../../../shell/entryContext';
import type { StackEntry } from '../../../shell/navigator';
import { colors } from '../../../themes/colors';
import { CustomButton } from '../../../widgets/customButton';
import { DIALOG_EDGE, serviceDialogWidth } from './serviceDialogFrame';
import type { ServiceReportForm } from './serviceReportForm';
import { TickRows } from './tickRows';
import './serviceDialogs.css';

const SIDE_PADDING = 15;

/** "Status of Service": how the visit ended, one tick among three. */
export function StatusOfServiceDialog({ form, onUpdate }: { form: ServiceReportForm; onUpdate: (dialog: StackEntry) => void }) {
  const dialog = useStackEntry();
  return (
    <div className="status-dialog">
      <h2 className="report-dialog__title">Status of Service</h2>
      <TickRows choices={SERVICE_OUTCOMES} tick={form.outcome} legend="How the service ended" />
      <CustomButton
        text="Update"
        color={colors.accent}
        width={serviceDialogWidth(DIALOG_EDGE) - 2 * SIDE_PADDING}
        onPressed={() => onUpdate(dialog)}
      />
    </div>
  );
}
