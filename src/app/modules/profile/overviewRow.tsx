import Visibility from '@material-symbols/svg-400/rounded/visibility-fill.svg?react';
import { profileTexts } from '../../../texts/en/profile';
import { useTexts } from '../../../texts/i18n';
import { isShown, type OverviewRow } from './overviewRows';

interface OverviewLineProps {
  row: OverviewRow;
  /**
   * False is turned into undefined, so the data-expanded attribute is left out instead of reading
   * "false".
   */
  expanded: boolean;
  onShowMachines: () => void;
}

/**
 * One row and the divider after it; a row whose value is blank draws neither. The divider is the row's
 * own border: a `<dl>` holds only its terms and their groups.
 */
export function OverviewLine({ row, expanded, onShowMachines }: OverviewLineProps) {
  const t = useTexts(profileTexts);
  if (!isShown(row)) return null;
  return (
    <div className={row.isLast ? 'overview-row' : 'overview-row overview-row--divided'}>
      <dt className="overview-row__title">{row.title}</dt>
      <dd className="overview-row__value" data-expanded={expanded || row.whole || undefined}>
        <span className="overview-row__text">{row.value}</span>
        {row.copy && (
          <button type="button" className="overview-row__eye tap-area" aria-label={t('profile.view.showMachines')} onClick={onShowMachines}>
            <Visibility width={18} height={18} aria-hidden="true" />
          </button>
        )}
      </dd>
    </div>
  );
}
