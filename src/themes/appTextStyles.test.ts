import { describe, expect, it } from 'vitest';
import { AppTextStyles } from './appTextStyles';

describe('AppTextStyles', () => {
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

  it.each([
    ['size10WhiteBold', 10, 700, '#FFFFFF'],
    ['size11GreySemiBold', 11, 700, '#9E9E9E'],
    ['size12RedSemiBold', 12, 700, '#F44336'],
    ['size14GreyMedium', 14, 600, '#9E9E9E'],
    ['size14RedMedium', 14, 600, '#F44336'],
    ['size16BlackMedium', 16, 600, '#000000'],
    ['size20BlackBold', 20, 700, '#000000'],
    ['size20GreyMedium', 20, 600, '#9E9E9E'],
    ['size36BlackBold', 36, 700, '#000000'],
  ] as const)('%s is %i px, weight %i, %s', (name, fontSize, fontWeight, color) => {
    expect(AppTextStyles[name]).toEqual({ fontSize, fontWeight, color });
  });

  it('has 31 named styles, none of which sets a family; the two size-20 black bold names are one style', () => {
    const named = Object.entries(AppTextStyles).filter(([name]) => name.startsWith('size'));
    expect(named).toHaveLength(31);
    for (const [name, style] of named) expect(Object.keys(style).sort(), name).toEqual(['color', 'fontSize', 'fontWeight']);
    expect(AppTextStyles.size20BlackBold).toBe(AppTextStyles.size20BlackSemiBold);
  });
});
