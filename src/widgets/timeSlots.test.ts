/*
 * Checks the slot labels in both written forms.
 */
import { describe, expect, it } from 'vitest';
import { availableTimeSlots } from './timeSlots';

const NNBSP = '\u202F';

describe('availableTimeSlots', () => {
  it('writes the padded form with plain spaces', () => {
    expect(availableTimeSlots('padded')).toEqual([
      '10:00 AM - 12:00 PM',
      '12:00 PM - 02:00 PM',
      '02:00 PM - 04:00 PM',
      '04:00 PM - 06:00 PM',
      '06:00 PM - 08:00 PM',
      '08:00 PM - 10:00 PM',
    ]);
  });

  it('writes the locale form with a narrow no-break space before AM and PM', () => {
    const slots = availableTimeSlots('locale');
    // From 10:00 to 22:00 is twelve hours, giving six two-hour slots.
    expect(slots).toHaveLength(6);
    expect(slots[0]).toBe(`10:00${NNBSP}AM - 12:00${NNBSP}PM`);
    // The locale form leaves the hour unpadded: 2:00 here, 02:00 in the padded form.
    expect(slots[2]).toBe(`2:00${NNBSP}PM - 4:00${NNBSP}PM`);
    expect(slots[5]).toBe(`8:00${NNBSP}PM - 10:00${NNBSP}PM`);
  });
});
