import { defineTexts } from '../i18n';

/** The Home tab: the greeting bar, the banners and the "Booking Summary" grid. */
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
  'home.replies.title': 'Your replies',
  'home.replies.median': 'Median reply: {time}',
  'home.replies.minutes': '{minutes} min',
  'home.replies.hours': '{hours} h {minutes} min',
  'home.replies.days': '{days, plural, one {# day} other {# days}}',
  'home.replies.won': '{decided, plural, one {Won: {won} of # quote} other {Won: {won} of # quotes}}',
  'home.replies.waiting': 'Waiting for your reply: {count}',
  'home.replies.none': 'No replies in the last 30 days',
});
