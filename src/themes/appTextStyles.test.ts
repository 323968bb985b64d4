/*
 * Pins the exact CSS values of the named text styles and of the button label style, so a change to
 * a size, weight or colour fails here. The expected sizes are the rem strings that `remSize`
 * produces.
 */
import { describe, expect, it } from 'vitest';
import { AppTextStyles } from './appTextStyles';
import { colors } from './colors';

describe('AppTextStyles', () => {
  // The colour is looked up by exact string, so the literal '#FF8938' does not count as the accent
  // `var(--accent)` and gets a black label.
  it.each([
    [colors.accent, '#FFFFFF'],
    [colors.backRed, '#FFFFFF'],
    ['#D2D2D2', '#000000'],
    ['#F5F5F5', '#000000'],
    ['#FF8938', '#000000'],
  ])('buttonTextStyle on %s is %s in Noto Sans 15/600', (fill, colour) => {
    expect(AppTextStyles.buttonTextStyle(fill)).toEqual({
      fontFamily: '"Noto Sans", sans-serif',
      fontSize: '0.9375rem',
      fontWeight: 600,
      color: colour,
    });
  });

  // 10 px is 10 / 16 = 0.625rem and, being under 12, is wrapped in the floor; 12 px stays a plain
  // 0.75rem.
  it.each([
    ['size10WhiteBold', 'max(0.625rem, var(--small-text-floor))', 700, '#FFFFFF'],
    ['size11GreySemiBold', 'max(0.6875rem, var(--small-text-floor))', 700, 'var(--grey)'],
    ['size12RedSemiBold', '0.75rem', 700, 'var(--red)'],
    ['size14GreyMedium', '0.875rem', 600, 'var(--grey)'],
    ['size14RedMedium', '0.875rem', 600, 'var(--red)'],
    ['size16BlackMedium', '1rem', 600, '#000000'],
    ['size20BlackBold', '1.25rem', 700, '#000000'],
    ['size20GreyMedium', '1.25rem', 600, 'var(--grey)'],
    ['size36BlackBold', '2.25rem', 700, '#000000'],
  ] as const)('%s is %s, weight %i, %s', (name, fontSize, fontWeight, color) => {
    expect(AppTextStyles[name]).toEqual({ fontSize, fontWeight, color });
  });

  it('has 31 named styles, none of which sets a family; the two size-20 black bold names are one style', () => {
    // The prefix leaves out `grey` and `buttonTextStyle`, which are not named styles.
    const named = Object.entries(AppTextStyles).filter(([name]) => name.startsWith('size'));
    expect(named).toHaveLength(31);
    for (const [name, style] of named) expect(Object.keys(style).sort(), name).toEqual(['color', 'fontSize', 'fontWeight']);
    // `toBe` demands the same object, not merely equal values.
    expect(AppTextStyles.size20BlackBold).toBe(AppTextStyles.size20BlackSemiBold);
  });
});
