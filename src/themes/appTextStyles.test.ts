/*
 * Pins the text style table: button label colours by fill, and named styles whose values must
 * agree with what their names spell out.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles } from './appTextStyles';

describe('AppTextStyles', () => {
  // The lower-case '#ff8939' still gets white because case is ignored, while '#FF8938', one digit
  // off, falls back to black.
  it.each([
    ['#FF8939', '#FFFFFF'],
    ['#FA4848', '#FFFFFF'],
    ['#ff8939', '#FFFFFF'],
    ['#D2D2D2', '#000000'],
    ['#F5F5F5', '#000000'],
    ['#FF8938', '#000000'],
  ])('buttonTextStyle on %s is %s in Noto Sans 15/600', (fill, colour) => {
    expect(AppTextStyles.buttonTextStyle(fill)).toEqual({
      fontFamily: '"Noto Sans", sans-serif',
      fontSize: 15,
      fontWeight: 600,
      color: colour,
    });
  });

  it('reads its names as size, colour and weight, with SemiBold at 700 and Medium at 600', () => {
    const named = Object.entries(AppTextStyles).filter(([name]) => name.startsWith('size'));
    // Adding or removing a `size…` style means changing this count.
    expect(named).toHaveLength(31);
    const colours: Record<string, string> = { Black: '#000000', White: '#FFFFFF', Grey: '#9E9E9E', Red: '#F44336' };
    const weights: Record<string, number> = { Medium: 600, SemiBold: 700, Bold: 700 };
    for (const [name, style] of named) {
      // A name outside the pattern yields no parts, so its size becomes NaN and the comparison
      // below fails.
      const [, size, colour, weight] = /^size(\d+)(Black|White|Grey|Red)(Medium|SemiBold|Bold)$/.exec(name) ?? [];
      expect(style, name).toEqual({ fontSize: Number(size), color: colours[colour!], fontWeight: weights[weight!] });
      expect(style).not.toHaveProperty('fontFamily');
    }
    expect(AppTextStyles.size20BlackBold).toBe(AppTextStyles.size20BlackSemiBold);
  });
});
