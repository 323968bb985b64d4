import ContrastIcon from '@material-symbols/svg-400/rounded/contrast.svg?react';
import { useObservable } from '../../shell/observable';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { chooseContrast, highContrast } from '../../controller/contrast';
import { DrawerSwitchRow } from './drawerSwitchRow';

/**
 * "High contrast" with a switch, under "Language": darker greys, oranges and reds for reading in
 * sunlight, on at once and kept for the next starts.
 */
export function ContrastRow() {
  const t = useTexts(accountTexts);
  const on = useObservable(highContrast);
  return <DrawerSwitchRow icon={ContrastIcon} title={t('account.highContrast')} on={on} onToggle={(next) => void chooseContrast(next)} />;
}
