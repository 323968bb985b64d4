import type { ReactNode } from 'react';
import Close from '@material-symbols/svg-400/rounded/close.svg?react';
import { nav } from '../../shell/navigator';
import { useKeyboardVisible } from '../../platform/keyboard';
import { visitSheetTexts } from '../../texts/en/visitSheet';
import { useTexts } from '../../texts/i18n';
import { SizeConfig } from '../../themes/sizeConfig';
import { colors } from '../../themes/colors';
import './visitSheet.css';

interface VisitSheetFrameProps {
  heading: string;
  /** The sheet's fixed share of the screen height, close button included. */
  heightFraction: number;
  /** Logical pixels between the card and "Submit"; 'flexible' pushes the button to the bottom. */
  spaceAboveSubmit: number | 'flexible';
  spaceBelowSubmit: number;
  onSubmit: () => void;
  /** The card's content: fields, the date picker, the time selector. */
  children: ReactNode;
}

/**
 * The frame every visit-scheduling sheet shares: a round close button floating above a white panel with
 * the heading, a card of fields, and "Submit", which steps aside while the keyboard is open.
 */
export function VisitSheetFrame(props: VisitSheetFrameProps) {
  const keyboardVisible = useKeyboardVisible();
  const t = useTexts(visitSheetTexts);
  const { spaceAboveSubmit } = props;
  return (
    <div className="visit-sheet" style={{ height: SizeConfig.screenHeight * props.heightFraction }}>
      <button type="button" className="visit-sheet__close" aria-label={t('visitSheet.close')} onClick={() => nav.back()}>
        <Close width={22} height={22} aria-hidden="true" />
      </button>
      <div className="visit-sheet__panel">
        <h2 className="visit-sheet__heading">{props.heading}</h2>
        <hr className="visit-sheet__divider" />
        <div className="visit-sheet__card">{props.children}</div>
        <div
          className="visit-sheet__gap"
          style={spaceAboveSubmit === 'flexible' ? { flex: '1 0 16px' } : { height: spaceAboveSubmit }}
        />
        {!keyboardVisible && (
          <button
            type="button"
            className="visit-sheet__submit"
            style={{ width: SizeConfig.screenWidth * 0.85, background: colors.accent }}
            onClick={props.onSubmit}
          >
            {t('visitSheet.submit')}
          </button>
        )}
        <div style={{ height: props.spaceBelowSubmit, flex: 'none' }} />
      </div>
    </div>
  );
}
