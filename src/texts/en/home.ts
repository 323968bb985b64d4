import { defineTexts } from '../i18n';

/** The Home tab: the greeting bar, the banners, the "Booking Summary" grid and the upcoming visits. */
export const homeTexts = defineTexts({
  'home.greeting.profile': 'Your profile',
  'home.greeting.welcome': 'Welcome Back',
  'home.greeting.guest': 'Guest',
  'home.banners': 'Banners',
  'home.moreBanners': 'More banners',
  'home.banner.slide': '{position} of {count}',
  'home.banner.pause': 'Pause banners',
  'home.banner.play': 'Play banners',
  'home.banner.picture': 'Banner',
  'home.banner.placeholder': 'Banner placeholder',
  'home.banner.none': 'No banner picture',
  'home.banner.loading': 'Loading banner',
  'home.summary.title': 'Booking Summary',
  'home.summary.more': 'View my requests',
  'home.visits.title': 'Upcoming Visits',
  'home.visits.none': 'No upcoming visits',
  'home.visits.seeAll': 'See all',
  'home.visits.overdue': 'Overdue',
  'home.visits.today': 'Today',
  'home.visits.tomorrow': 'Tomorrow',
  'home.visits.noDate': 'No date',
  'home.visits.pincode': 'PIN {pincode}',
  'home.visits.call': 'Call {client}',
  'home.visits.map': 'Map to {client}',
});
