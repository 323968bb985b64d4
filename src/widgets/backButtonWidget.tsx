import ChevronBack from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?react';
import { nav } from '../shell/navigator';
import { controlsTexts } from '../texts/en/controls';
import { useTexts } from '../texts/i18n';
import { SizeConfig } from '../themes/sizeConfig';
import './buttons.css';

/** Closes the current screen; it stands at the start of a detail screen's title row. */
export function BackButtonWidget() {
  const size = SizeConfig.screenHeight * 0.018;
  const t = useTexts(controlsTexts);
  return (
    <button type="button" className="back-button tap-area" aria-label={t('controls.back')} onClick={() => nav.back()}>
      <ChevronBack width={size} height={size} aria-hidden="true" />
    </button>
  );
}
