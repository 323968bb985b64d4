import Cancel from '@material-symbols/svg-400/rounded/cancel.svg?react';
import { nav } from '../shell/navigator';
import { controlsTexts } from '../texts/en/controls';
import { useTexts } from '../texts/i18n';
import './buttons.css';

/** The white close button at the right end of the media viewers' black bar. */
export function CrossButtonwhiteWidget() {
  const t = useTexts(controlsTexts);
  return (
    <button type="button" className="cross-button-white tap-area" aria-label={t('controls.close')} onClick={() => nav.back()}>
      <Cancel width={20} height={20} aria-hidden="true" />
    </button>
  );
}
