/*
 * Hindi wording for the help center: the ways to get in touch, five questions with their answers,
 * and the support and complaint sections. Each question is tied to its answer only by the number
 * in the key, so the two must be moved or renumbered together.
 */
import type { Translation } from '../i18n';
import type { helpTexts } from '../en/help';

/**
 * Names of certificates and roles, such as "First Aid Certificate" and "NDIS Support Worker", stay
 * in Latin letters inside the Hindi sentences, and "Perm" and "disability support" stand beside
 * their Hindi meaning. A translated answer should keep the same terms as its question, so that the
 * pair still reads as one.
 */
export default {
  'help.center.title': 'हेल्प सेंटर',
  'help.center.heading': 'मदद और सपोर्ट',
  'help.chat.title': 'Zentora से अभी चैट करें',
  'help.chat.description': 'WhatsApp पर हमसे चैट करें',
  'help.email.title': 'ईमेल भेजें',
  'help.phone.title': 'कस्टमर सर्विस',
  'help.faqs.title': 'आम सवाल',
  'help.faqs.share': 'शेयर करें',
  'help.faq1.question': 'अगर कोई Perm (स्थायी) कर्मचारी अपने तय घंटे पूरे न कर पाए तो क्या होता है?',
  'help.faq1.answer':
    'अगर कोई Perm (स्थायी) कर्मचारी अपने तय घंटे पूरे नहीं कर पाता, तो उसे अपने मैनेजर से बात करनी चाहिए, ताकि काम में बदलाव या मदद के तरीक़ों पर बात हो सके।',
  'help.faq2.question': 'NDIS Support Worker की नौकरी के लिए आवेदन कैसे करें?',
  'help.faq2.answer':
    'NDIS Support Worker की नौकरी के लिए हमारा करियर पेज खोलें, नौकरी की लिस्टिंग ढूँढें, और अपना रिज़्यूमे और कवर लेटर लगाकर आवेदन भेजें।',
  'help.faq3.question': 'इस काम के लिए आवेदन करने वालों के पास कैसा अनुभव होना चाहिए?',
  'help.faq3.answer':
    'जिन्हें दिव्यांग सहायता (disability support), हेल्थकेयर या इनसे जुड़े कामों का पहले से अनुभव है, उन्हें पहले चुना जाता है। सपोर्ट सर्विस में सर्टिफ़िकेट या ट्रेनिंग हो तो और अच्छा है।',
  'help.faq4.question': 'क्या इस काम के लिए कोई ख़ास सर्टिफ़िकेट ज़रूरी हैं?',
  'help.faq4.answer':
    'हाँ, आवेदन करने वालों के पास मान्य First Aid Certificate, Working with Children Check और NDIS Worker Screening Clearance होना ज़रूरी है।',
  'help.faq5.question': 'मुझे मेरी शिफ़्ट कब मिलेंगी?',
  'help.faq5.answer':
    'आपकी शिफ़्ट हर हफ़्ते शेड्यूलिंग प्लेटफ़ॉर्म पर अपडेट होंगी। आपके रोस्टर में कोई भी बदलाव या अपडेट होने पर आपको नोटिफ़िकेशन मिलेगा।',
  'help.support.heading': 'सपोर्ट से संपर्क करें',
  'help.support.button': 'अभी संपर्क करें',
  'help.complaint.heading': 'शिकायत दर्ज करें',
  'help.complaint.button': 'शिकायत दर्ज करें',
} satisfies Translation<typeof helpTexts>;
