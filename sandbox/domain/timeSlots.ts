/** The six two-hour visit slots from 10:00 to 22:00. */
const START_HOURS = [10, 12, 14, 16, 18, 20];

const twelveHour = (hour: number) => ({ hour: hour % 12 === 0 ? 12 : hour % 12, meridiem: hour < 12 ? 'AM' : 'PM' });

/** As the customer side labels them: hour without a leading zero and U+202F before AM/PM. */
export const CUSTOMER_SLOTS = START_HOURS.map((start) => {
  const label = (h: number) => `${twelveHour(h).hour}:00\u202f${twelveHour(h).meridiem}`;
  return `${label(start)} - ${label(start + 2)}`;
});

/** As the partner's quotation sheet labels them: "10:00 AM - 12:00 PM", two-digit hours, plain spaces. */
export const PARTNER_SLOTS = START_HOURS.map((start) => {
  const label = (h: number) => `${String(twelveHour(h).hour).padStart(2, '0')}:00 ${twelveHour(h).meridiem}`;
  return `${label(start)} - ${label(start + 2)}`;
});

export const BOOKING_TYPES = ['Repair', 'Maintenance', 'Installation', 'Inspection'] as const;
