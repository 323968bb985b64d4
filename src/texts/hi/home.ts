import type { Translation } from '../i18n';
import type { homeTexts } from '../en/home';

export default {
  'home.greeting.profile': 'आपकी प्रोफ़ाइल',
  'home.greeting.welcome': 'आपका स्वागत है',
  'home.greeting.guest': 'मेहमान',
  'home.banners': 'बैनर',
  'home.moreBanners': 'और बैनर',
  'home.banner.slide': '{count} में से {position}',
  'home.banner.picture': 'बैनर',
  'home.banner.placeholder': 'बैनर की जगह की तस्वीर',
  'home.banner.none': 'बैनर की तस्वीर नहीं है',
  'home.banner.loading': 'बैनर लोड हो रहा है',
  'home.summary.title': 'बुकिंग का सारांश',
  'home.summary.more': 'मेरी रिक्वेस्ट देखें',
  'home.visits.title': 'आने वाली विज़िट',
  'home.visits.none': 'कोई विज़िट नहीं है',
  'home.visits.seeAll': 'सभी देखें',
  'home.visits.overdue': 'देर हो चुकी',
  'home.visits.today': 'आज',
  'home.visits.tomorrow': 'कल',
  'home.visits.noDate': 'तारीख़ नहीं है',
  'home.visits.pincode': 'PIN कोड {pincode}',
  'home.visits.call': '{client} को कॉल करें',
  'home.visits.map': '{client} तक का मैप',
} satisfies Translation<typeof homeTexts>;
