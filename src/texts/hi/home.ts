/*
 * Hindi wording for Home: the greeting, the banner carousel, the booking summary and the figures
 * on the partner's replies.
 */
import type { Translation } from '../i18n';
import type { homeTexts } from '../en/home';

/**
 * Hindi puts the whole before the part: position 2 of 5 reads "5 में से 2". In `home.replies.won`,
 * `#` is `decided`, so 3 won of 5 reads "चुने गए: 5 में से 3 कोटेशन". The 30 days in
 * `home.replies.none` are part of the text, so another period needs an edit here.
 */
export default {
  'home.greeting.profile': 'आपकी प्रोफ़ाइल',
  'home.greeting.welcome': 'आपका स्वागत है',
  'home.greeting.guest': 'मेहमान',
  'home.banners': 'बैनर',
  'home.moreBanners': 'और बैनर',
  'home.banner.slide': '{count} में से {position}',
  'home.banner.pause': 'बैनर रोकें',
  'home.banner.play': 'बैनर चलाएँ',
  'home.banner.picture': 'बैनर',
  'home.banner.placeholder': 'बैनर की जगह की तस्वीर',
  'home.banner.none': 'बैनर की तस्वीर नहीं है',
  'home.banner.loading': 'बैनर लोड हो रहा है',
  'home.summary.title': 'बुकिंग का सारांश',
  'home.summary.more': 'मेरी रिक्वेस्ट देखें',
  'home.replies.title': 'आपके जवाब',
  'home.replies.median': 'जवाब देने में आम तौर पर: {time}',
  'home.replies.minutes': '{minutes} मिनट',
  'home.replies.hours': '{hours} घंटे {minutes} मिनट',
  'home.replies.days': '{days, plural, one {# दिन} other {# दिन}}',
  'home.replies.won': '{decided, plural, one {चुने गए: # में से {won} कोटेशन} other {चुने गए: # में से {won} कोटेशन}}',
  'home.replies.waiting': 'आपके जवाब के इंतज़ार में: {count}',
  'home.replies.none': 'पिछले 30 दिनों में कोई जवाब नहीं',
} satisfies Translation<typeof homeTexts>;
