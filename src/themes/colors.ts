/** The colours that carry meaning across screens. */
export const colors = {
  /** Fill of nearly all filled buttons, focused outlines and highlighted items. */
  accent: '#FF8939',
  /** Fill of the sign-in steps' "Back" buttons. */
  backRed: '#FA4848',
  /** Fill of a secondary button such as "Reject". */
  secondaryGrey: '#D2D2D2',
  /** The bottom bar's selected pill (drawn at 70 % opacity). */
  tabHighlight: '#E8660F',
  black: '#000000',
  white: '#FFFFFF',
  /** Material grey 500, also `AppTextStyles.grey`. */
  grey: '#9E9E9E',
  /** Material red 500. */
  red: '#F44336',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  green: '#4CAF50',
} as const;
