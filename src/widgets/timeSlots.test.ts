/*
 * Checks the visit slot labels in their two roles: the text that is sent, which must not change
 * with the language, and the text on screen, which follows it. The first block pins the exact sent
 * text of both formats. The second takes those labels as its baseline and passes them through
 * `slotText`, first in English and then in Hindi.
 */
import { describe, expect, it } from 'vitest';
import { inLanguage } from '../../test/support/inLanguage';
import { availableTimeSlots, slotText } from './timeSlots';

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
    expect(slots).toHaveLength(6);
    expect(slots[0]).toBe(`10:00${NNBSP}AM - 12:00${NNBSP}PM`);
    expect(slots[2]).toBe(`2:00${NNBSP}PM - 4:00${NNBSP}PM`);
    expect(slots[5]).toBe(`8:00${NNBSP}PM - 10:00${NNBSP}PM`);
  });
});

describe('the slots on screen', () => {
  // Built while the tests are being collected, before the Hindi block's `beforeEach` switches the
  // language, so it is an English baseline.
  const sent = { padded: availableTimeSlots('padded'), locale: availableTimeSlots('locale') };

  it('read in English exactly as they are sent; a text that is no slot reads as it stands', () => {
    for (const labels of Object.values(sent)) expect(labels.map(slotText)).toEqual(labels);
    expect(slotText('10:00?AM - 11:00?AM')).toBe('10:00?AM - 11:00?AM');
  });

  describe('in Hindi', () => {
    inLanguage('hi');

    it('are still sent in English, and read by the part of the day in either format', () => {
      expect(availableTimeSlots('padded')).toEqual(sent.padded);
      expect(availableTimeSlots('locale')).toEqual(sent.locale);
      // Both formats lead back to the same slot, so '02:00 PM' and '2:00 PM' both read "दोपहर
      // 2:00", without the leading zero.
      const shown = ['सुबह 10:00 से दोपहर 12:00', 'दोपहर 12:00 से दोपहर 2:00', 'दोपहर 2:00 से शाम 4:00', 'शाम 4:00 से शाम 6:00', 'शाम 6:00 से रात 8:00', 'रात 8:00 से रात 10:00'];
      expect(sent.padded.map(slotText)).toEqual(shown);
      expect(sent.locale.map(slotText)).toEqual(shown);
      expect(slotText('10:00?AM - 11:00?AM')).toBe('10:00?AM - 11:00?AM');
    });
  });
});
