/*
 * Holds the Hindi texts for reporting how a service ended: completed, to be rescheduled, or not
 * completable. The last outcome has texts for giving a reason, and rescheduling has a heading and
 * a message for missing details. A further group covers confirmation by a one-time code, with
 * separate button wording for completing and for rescheduling, and the closing messages tell
 * success from refusal.
 */
import type { Translation } from '../i18n';
import type { serviceReportTexts } from '../en/serviceReport';

/**
 * The 4 in `code.hint` is fixed text and not a placeholder, so a different code length would need
 * a new wording here. `summaries.code.prompt` in the Hindi summaries catalogue states the same
 * number.
 */
export default {
  'serviceReport.status.title': 'सर्विस का स्टेटस',
  'serviceReport.status.legend': 'सर्विस कैसे ख़त्म हुई',
  'serviceReport.status.update': 'अपडेट करें',
  'serviceReport.outcome.completed': 'मैंने सर्विस पूरी कर दी है',
  'serviceReport.outcome.reschedule': 'मुझे सर्विस का समय बदलना है',
  'serviceReport.outcome.notCompletable': 'सर्विस पूरी नहीं हो पाएगी',
  'serviceReport.reason.title': 'कारण',
  'serviceReport.reason.legend': 'सर्विस पूरी क्यों नहीं हो सकती',
  'serviceReport.reason.otherLabel': 'दूसरा कारण लिखें',
  'serviceReport.reason.otherHint': 'अपना कारण लिखें',
  'serviceReport.reason.missing': 'कृपया अपना कारण लिखें।',
  'serviceReport.reason.submit': 'जमा करें',
  'serviceReport.reschedule.heading': 'विज़िट का समय बदलें',
  'serviceReport.reschedule.missing.title': 'गड़बड़ी',
  'serviceReport.reschedule.missing.text': 'कृपया सभी जानकारी सही भरें।',
  'serviceReport.code.title': 'कन्फ़र्मेशन',
  'serviceReport.code.sent': 'OTP भेज दिया गया है',
  'serviceReport.code.hint': 'OTP के 4 अंक डालें',
  'serviceReport.code.confirmCompleted': 'सर्विस पूरी होने की पुष्टि करें',
  'serviceReport.code.confirmReschedule': 'समय बदलें',
  'serviceReport.code.confirm': 'पुष्टि करें',
  'serviceReport.close': 'बंद करें',
  'serviceReport.sent.title': 'हो गया',
  'serviceReport.refused.title': 'गड़बड़ी',
} satisfies Translation<typeof serviceReportTexts>;
