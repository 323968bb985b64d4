import { defineTexts } from '../i18n';

/** The Help Center tab and the FAQs screen with its questions, answers and support cards. */
export const helpTexts = defineTexts({
  'help.center.title': 'Help Center',
  'help.center.heading': 'Help & Support',
  'help.chat.title': 'Chat Zentora Now',
  'help.chat.description': 'You can chat with us on Whatsapp',
  'help.email.title': 'Send Email',
  'help.phone.title': 'Customer Service',
  'help.faqs.title': 'FAQs',
  'help.faqs.share': 'Share',
  'help.faq1.question': 'What happens if a Perm employee cannot complete their contracted hours?',
  'help.faq1.answer':
    'If a Perm employee cannot complete their contracted hours, they should contact their manager to discuss possible adjustments or support options.',
  'help.faq2.question': 'How do I apply for the position of an NDIS Support Worker?',
  'help.faq2.answer':
    'To apply for the NDIS Support Worker position, visit our careers page, find the job listing, and submit your application with a resume and cover letter.',
  'help.faq3.question': 'What experience is preferred for candidates applying for this role?',
  'help.faq3.answer':
    'Candidates with prior experience in disability support, healthcare, or related fields are preferred. Certification or training in support services is a plus.',
  'help.faq4.question': 'Are there any specific certifications required for this role?',
  'help.faq4.answer':
    'Yes, applicants are required to have a valid First Aid Certificate, a Working with Children Check, and NDIS Worker Screening Clearance.',
  'help.faq5.question': 'When do I get my shifts?',
  'help.faq5.answer':
    'Your shifts will be updated weekly on the scheduling platform. You will receive notifications about any changes or updates to your roster.',
  'help.support.heading': 'Contact Support',
  'help.support.button': 'Contact Now',
  'help.complaint.heading': 'Launch Complain',
  'help.complaint.button': 'Launch Complain',
});
