import { defineTexts } from '../i18n';

/** Reporting how a visit ended: the outcome and reason dialogs, the reschedule sheet and the code confirmation. */
export const serviceReportTexts = defineTexts({
  'serviceReport.status.title': 'Status of Service',
  'serviceReport.status.legend': 'How the service ended',
  'serviceReport.status.update': 'Update',
  'serviceReport.outcome.completed': 'I have completed the service',
  'serviceReport.outcome.reschedule': 'I need to reschedule the service',
  'serviceReport.outcome.notCompletable': 'I will not to be able to complete the service',
  'serviceReport.reason.title': 'Reason',
  'serviceReport.reason.legend': 'Why the service cannot be completed',
  'serviceReport.reason.otherLabel': 'Specify Other Reason',
  'serviceReport.reason.otherHint': 'Enter your reason',
  'serviceReport.reason.missing': 'Please enter your reason.',
  'serviceReport.reason.submit': 'Submit',
  'serviceReport.reschedule.heading': 'Reschedule Visit',
  'serviceReport.reschedule.missing.title': 'Error',
  'serviceReport.reschedule.missing.text': 'Please fill all fields correctly.',
  'serviceReport.code.title': 'Confirmation',
  'serviceReport.code.sent': 'OTP has been successfully sent',
  'serviceReport.code.hint': 'Enter 4 digits of OTP',
  'serviceReport.code.confirmCompleted': 'Service Complete Confirmation',
  'serviceReport.code.confirmReschedule': 'Make Reschedule',
  'serviceReport.code.confirm': 'Confirm',
  'serviceReport.close': 'Close',
  'serviceReport.sent.title': 'Success',
  'serviceReport.refused.title': 'Error',
});
