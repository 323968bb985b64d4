/*
 * Hindi wording for the introduction: its controls and five pages, each a title and a body under
 * the page's number. The sentences are shorter and freer than the English ones, but the keys and
 * placeholders are the same.
 */
import type { Translation } from '../i18n';
import type { onboardingTexts } from '../en/onboarding';

export default {
  'onboarding.region': 'परिचय',
  'onboarding.position': '{count} में से {position}',
  'onboarding.skip': 'छोड़ें',
  'onboarding.next': 'आगे',
  'onboarding.finish': 'शुरू करें',
  'onboarding.page1.title': 'आपका भरोसेमंद स्टील पार्टनर \u2013 बढ़िया क्वालिटी, पक्का भरोसा!',
  'onboarding.page1.body': 'अच्छी क्वालिटी का स्टील सीधे कंपनी से मँगाएँ। सबसे अच्छे रेट, साफ़ दाम और बिना झंझट ऑर्डर।',
  'onboarding.page2.title': 'बस कुछ टैप में स्टील ऑर्डर करें!',
  'onboarding.page2.body': 'लंबी ख़रीद-प्रक्रिया की छुट्टी। स्टील शीट, रॉड और कॉइल का बड़ा कैटलॉग देखें और ऐप से आराम से ऑर्डर दें।',
  'onboarding.page3.title': 'तेज़ और सुरक्षित डिलीवरी \u2013 हमारी मिल से आपके गोदाम तक!',
  'onboarding.page3.body': 'लाइव ट्रैकिंग के साथ तेज़, सुरक्षित और सस्ती डिलीवरी। हर ऑर्डर सँभालकर और समय पर पहुँचता है।',
  'onboarding.page4.title': 'लाइव रेट और स्टॉक की ताज़ा जानकारी!',
  'onboarding.page4.body': 'बाज़ार के ताज़ा रेट देखकर सबसे आगे रहें। स्टॉक है या नहीं, तुरंत जानें, ताकि माल कभी कम न पड़े।',
  'onboarding.page5.title': 'डीलर के ख़ास फ़ायदों से कारोबार बढ़ाएँ!',
  'onboarding.page5.body': 'डीलरों के लिए थोक छूट, पहले डिलीवरी और उधार की सुविधा। भरोसेमंद स्टील सप्लायर के साथ कारोबार बढ़ाएँ।',
} satisfies Translation<typeof onboardingTexts>;
