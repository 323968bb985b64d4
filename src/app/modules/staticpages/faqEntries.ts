/** One frequently asked question and its answer. */
interface FaqEntry {
  readonly title: string;
  readonly expandedText: string;
}

export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    title: 'What happens if a Perm employee cannot complete their contracted hours?',
    expandedText:
      'If a Perm employee cannot complete their contracted hours, they should contact their manager to discuss possible adjustments or support options.',
  },
  {
    title: 'How do I apply for the position of an NDIS Support Worker?',
    expandedText:
      'To apply for the NDIS Support Worker position, visit our careers page, find the job listing, and submit your application with a resume and cover letter.',
  },
  {
    title: 'What experience is preferred for candidates applying for this role?',
    expandedText:
      'Candidates with prior experience in disability support, healthcare, or related fields are preferred. Certification or training in support services is a plus.',
  },
  {
    title: 'Are there any specific certifications required for this role?',
    expandedText:
      'Yes, applicants are required to have a valid First Aid Certificate, a Working with Children Check, and NDIS Worker Screening Clearance.',
  },
  {
    title: 'When do I get my shifts?',
    expandedText:
      'Your shifts will be updated weekly on the scheduling platform. You will receive notifications about any changes or updates to your roster.',
  },
];
