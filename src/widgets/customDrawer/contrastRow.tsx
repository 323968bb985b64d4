import ContrastIcon from '@material-symbols/svg-400/rounded/contrast.svg?react';
import { useObservable } from '../../shell/observable';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { chooseContrast, highContrast } from '../../controller/contrast';
import './drawerSwitch.css';

/**
 * "High contrast" with a switch, under "Language": darker greys, oranges and reds for reading in
 * sunlight, on at once and kept for the next starts.
 */
export function ContrastRow() {
  const t = useTexts(accountTexts);
  const on = useObservable(highContrast);
  return (
    <section className="custom-drawer__section" aria-label={t('account.highContrast')}>
      <div className="custom-drawer__card custom-drawer__card--setting">
        <label className="custom-drawer__menu-item">
          <span className="custom-drawer__menu-icon" aria-hidden="true">
            <ContrastIcon width={20} height={20} />
          </span>
          <span className="custom-drawer__menu-title">{t('account.highContrast')}</span>
          <input
            type="checkbox"
            role="switch"
            className="custom-drawer__switch"
            checked={on}
            onChange={(event) => void chooseContrast(event.target.checked)}
          />
        </label>
      </div>
    </section>
  );
}
