import Cancel from '@material-symbols/svg-400/rounded/cancel.svg?react';
import { nav } from '../shell/navigator';
import './buttons.css';

/** The white close button at the right end of the media viewers' black bar. */
export function CrossButtonwhiteWidget() {
  return (
    <button type="button" className="cross-button-white" aria-label="Close" onClick={() => nav.back()}>
      <Cancel width={20} height={20} aria-hidden="true" />
    </button>
  );
}
