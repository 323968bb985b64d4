import type { CSSProperties } from 'react';
import { colors } from './colors';
import { remSize } from './remSize';

/**
 * A named style sets size, weight and colour only; the family comes from the app-wide default
 * (Montserrat), so every name below renders in it.
 */
type TextStyle = Readonly<Pick<CSSProperties, 'fontSize' | 'fontWeight' | 'color'>>;

function _textStyle(fontWeight: 600 | 700, color: string, fontSize: number): TextStyle {
  return Object.freeze({ fontSize: remSize(fontSize), fontWeight, color });
}

// Medium is weight 600 and SemiBold is 700 (the same as Bold).
const MEDIUM = 600;
const SEMI_BOLD = 700;
const BOLD = 700;
const { black: BLACK, white: WHITE, grey: GREY, red: RED } = colors;

const size20BlackSemiBold = _textStyle(SEMI_BOLD, BLACK, 20);

const FILLS_WITH_WHITE_LABEL: ReadonlySet<string> = new Set([colors.accent, colors.backRed]);

export const AppTextStyles = {
  size10BlackMedium: _textStyle(MEDIUM, BLACK, 10),
  size10GreyMedium: _textStyle(MEDIUM, GREY, 10),
  size10WhiteBold: _textStyle(BOLD, WHITE, 10),
  size11BlackMedium: _textStyle(MEDIUM, BLACK, 11),
  size11GreyMedium: _textStyle(MEDIUM, GREY, 11),
  size11GreySemiBold: _textStyle(SEMI_BOLD, GREY, 11),
  size12BlackMedium: _textStyle(MEDIUM, BLACK, 12),
  size12BlackSemiBold: _textStyle(SEMI_BOLD, BLACK, 12),
  size12GreyMedium: _textStyle(MEDIUM, GREY, 12),
  size12GreySemiBold: _textStyle(SEMI_BOLD, GREY, 12),
  size12RedSemiBold: _textStyle(SEMI_BOLD, RED, 12),
  size12WhiteMedium: _textStyle(MEDIUM, WHITE, 12),
  size12WhiteSemiBold: _textStyle(SEMI_BOLD, WHITE, 12),
  size14BlackMedium: _textStyle(MEDIUM, BLACK, 14),
  size14BlackSemiBold: _textStyle(SEMI_BOLD, BLACK, 14),
  size14GreyMedium: _textStyle(MEDIUM, GREY, 14),
  size14RedMedium: _textStyle(MEDIUM, RED, 14),
  size14WhiteMedium: _textStyle(MEDIUM, WHITE, 14),
  size15BlackMedium: _textStyle(MEDIUM, BLACK, 15),
  size15BlackSemiBold: _textStyle(SEMI_BOLD, BLACK, 15),
  size15WhiteSemiBold: _textStyle(SEMI_BOLD, WHITE, 15),
  size16BlackMedium: _textStyle(MEDIUM, BLACK, 16),
  size16BlackSemiBold: _textStyle(SEMI_BOLD, BLACK, 16),
  size16GreyMedium: _textStyle(MEDIUM, GREY, 16),
  size16GreySemiBold: _textStyle(SEMI_BOLD, GREY, 16),
  size18BlackMedium: _textStyle(MEDIUM, BLACK, 18),
  size18BlackSemiBold: _textStyle(SEMI_BOLD, BLACK, 18),
  size20BlackSemiBold,
  size20BlackBold: size20BlackSemiBold,
  size20GreyMedium: _textStyle(MEDIUM, GREY, 20),
  size36BlackBold: _textStyle(BOLD, BLACK, 36),

  grey: GREY,

  /** Label of a filled button: white on the accent and the back-red fills, black on any other fill. */
  buttonTextStyle(fill: string): CSSProperties {
    return {
      fontFamily: '"Noto Sans", sans-serif',
      fontSize: remSize(15),
      fontWeight: 600,
      color: FILLS_WITH_WHITE_LABEL.has(fill) ? WHITE : BLACK,
    };
  },
} as const;
