import type { ReactNode } from 'react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import { nav } from '../../../shell/navigator';
import { useStackEntry } from '../../../shell/entryContext';
import { serviceReportTexts } from '../../../texts/en/serviceReport';
import { useTexts } from '../../../texts/i18n';
import { SizeConfig } from '../../../themes/sizeConfig';
import './reportDialogs.css';

/** How far the report dialogs stand from the screen's sides. */
export const DIALOG_EDGE = 25;

/** No wider than a phone's dialog on a tablet. */
const MAX_WIDTH = 420;

/** The width of a dialog standing `edgeSpace` from the screen's sides. */
export function reportDialogWidth(edgeSpace: number): number {
  return Math.min(SizeConfig.screenWidth - 2 * edgeSpace, MAX_WIDTH);
}

/** Side padding of the confirmation and cost dialogs. */
const WIDE_PADDING = 20;

/** 85 % of the screen's width, as far as the dialog's padded box allows. */
export function dialogButtonWidth(edgeSpace: number): number {
  return Math.min(SizeConfig.screenWidth * 0.85, reportDialogWidth(edgeSpace) - 2 * WIDE_PADDING);
}

/** The dialog's accessible name in the language on screen. */
type DialogLabel = () => string;

function ReportDialogFrame({ edgeSpace, label, children }: { edgeSpace: number; label: DialogLabel; children: ReactNode }) {
  const entry = useStackEntry();
  const t = useTexts(serviceReportTexts);
  return (
    <>
      <div className="report-dialog__veil" aria-hidden="true" />
      <div className="report-dialog__column" aria-label={label()} role="group">
        <button type="button" className="report-dialog__close" aria-label={t('serviceReport.close')} onClick={() => nav.close(entry)}>
          <Close width={20} height={20} aria-hidden="true" />
        </button>
        <div className="report-dialog" style={{ width: reportDialogWidth(edgeSpace) }}>
          {children}
        </div>
      </div>
    </>
  );
}

/**
 * The frame of the report and cost dialogs: a white box over the screen blurred and dimmed, with a round
 * close button above it. A tap beside the box does not close it, so nothing typed is lost by a slip.
 */
export function showReportDialog(render: () => ReactNode, { edgeSpace, label }: { edgeSpace: number; label: DialogLabel }): Promise<unknown> {
  return nav.showDialog(
    () => (
      <ReportDialogFrame edgeSpace={edgeSpace} label={label}>
        {render()}
      </ReportDialogFrame>
    ),
    { barrier: 'clear', barrierDismissible: false },
  );
}
