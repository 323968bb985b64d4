import { defineTexts } from '../i18n';

/** A visit's row (on Home and on the list of all visits) and the list of all visits. */
export const visitsTexts = defineTexts({
  'visits.title': 'Upcoming Visits',
  'visits.loading': 'Loading your visits',
  'visits.none': 'No upcoming visits',
  'visits.seeAll': 'See all',
  'visits.today': 'Today',
  'visits.tomorrow': 'Tomorrow',
  'visits.noDate': 'No date',
  'visits.overdue': 'Overdue',
  'visits.underWay': 'Under way',
  'visits.marked': 'Started or overdue',
  'visits.pincode': 'PIN {pincode}',
  'visits.call': 'Call {client}',
  'visits.map': 'Map to {client}',
});
