/**
 * The colours that carry meaning across screens. Those written as `var(--…)` change with "High contrast"
 * (their values for both looks are in `app.css`).
 */
export const colors = {
  /** Fill of nearly all filled buttons, focused outlines and highlighted items: #FF8939. */
  accent: 'var(--accent)',
  /** Fill of the sign-in steps' "Back" buttons: #FA4848. */
  backRed: 'var(--back-red)',
  /** Fill of a secondary button such as "Reject". */
  secondaryGrey: '#D2D2D2',
  /** The bottom bar's selected pill (drawn at 70 % opacity). */
  tabHighlight: '#E8660F',
  black: '#000000',
  white: '#FFFFFF',
  /** Material grey 500 (#9E9E9E), also `AppTextStyles.grey`. */
  grey: 'var(--grey)',
  /** Material red 500 (#F44336). */
  red: 'var(--red)',
  grey100: '#F5F5F5',
  grey200: '#EEEEEE',
  grey300: '#E0E0E0',
  grey400: '#BDBDBD',
  grey600: '#757575',
  grey700: '#616161',
  green: '#4CAF50',
} as const;
