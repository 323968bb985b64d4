/*
 * Holds the English replies and sets the shape that a table in another language must match. An
 * entry is a plain text, or a function where the sentence needs a value such as a wait, a field
 * name or an order's status. Refusals pick their entry through a callback that receives the table,
 * so the language can be chosen as late as when the reply is written. The word lists for moves and
 * profile fields are keyed by their union types, so a new move or field without words fails to
 * compile.
 */
import type { MoveName } from '../moves';
import type { ProfileField } from '../../db/vendors';

/** A wait as the messages say it: "30 seconds", "1 minute", "15 minutes". */
export function waitText(ms: number): string {
  // Rounded up so that nobody is told to come back too early: 1,200 ms reads as 2 seconds. Zero or
  // a negative wait still reads as 1 second.
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  // The test is on the rounded seconds, so 59,001 ms becomes 60 and reads as "1 minute", not "60
  // seconds".
  if (seconds < 60) return `${seconds} second${seconds === 1 ? '' : 's'}`;
  // Rounded up again: 61 seconds reads as "2 minutes". There is no larger unit, so an hour reads
  // as "60 minutes".
  const minutes = Math.ceil(seconds / 60);
  return `${minutes} minute${minutes === 1 ? '' : 's'}`;
}

/** What each move is, in "... so it cannot <move>." */
const MOVE_WORDS: Record<MoveName, string> = {
  quote: 'take a quotation',
  reject: 'be rejected',
  customerAccepts: 'be confirmed',
  customerDeclines: 'be declined',
  startService: 'start service',
  complete: 'be completed',
  reschedule: 'be rescheduled',
  closeIncomplete: 'be closed as incomplete',
  sendCosts: 'take the final costs',
  customerOpensPayment: 'start a payment',
  customerPays: 'be paid',
  closeOrder: 'be closed',
};

/** The profile form's fields as the partner sees them labelled. */
const PROFILE_LABELS: Record<ProfileField, string> = {
  name: 'Full Name',
  phone: 'Mobile Number',
  gstin: 'GSTIN',
  company_name: 'Company Name',
  address: 'Address',
  apartment_building: 'Apartment/Building',
  pincode: 'PinCode',
  landmark: 'Landmark',
  account_no: 'Account Number',
  account_holder_name: "Account Holder's Name",
  ifsc_code: 'IFSC Code',
  bank_name: 'Bank Name',
  service_coverage_area: 'Service Coverage Area (Km)',
  total_experience: 'Total Experience (years)',
  service_warranty_period: 'Service Warranty Period (months)',
};

/** Everything the sandbox says to the app, in English (the default). */
export const en = {
  // Signing in
  phoneInvalid: 'Please enter a valid 10-digit phone number.',
  phoneNotRegistered: 'This phone number is not registered. Please sign up first.',
  phoneRegistered: 'This phone number is already registered. Please sign in.',
  otpSent: 'OTP sent to your phone number.',
  // Waits are passed in milliseconds and put into words here, so 30,000 gives "30 seconds".
  resendWait: (waitMs: number) => `An OTP was sent recently. Please wait ${waitText(waitMs)} before asking for another.`,
  clientSendWait: (waitMs: number) => `Too many OTPs were asked for from this device. Please wait ${waitText(waitMs)}.`,
  noCodeSent: 'No OTP has been sent to this number, or it has expired. Please request a new one.',
  codeMalformed: 'Please enter the 4-digit OTP.',
  wrongCode: 'Invalid OTP. Please check the code and try again.',
  codeVoided: 'Too many wrong tries: this OTP no longer works. Please request a new one.',
  nameMissing: 'Please enter your full name.',
  nameTooLong: 'The name is too long.',
  signedIn: 'Signed in successfully.',
  accountCreated: 'Your account has been created.',
  loggedOut: 'Logged out successfully.',
  signInFirst: 'Please sign in to continue.',
  sessionEnded: 'Your session has ended. Please sign in again.',

  // Any request
  notJsonObject: 'The request body must be a JSON object.',
  // These four quote the name they are given as it stands; the profile messages further down take
  // a label instead.
  fieldRequired: (field: string) => `The "${field}" field is required.`,
  fieldNotWholeNumber: (field: string) => `The "${field}" field must be a whole number.`,
  fieldNotText: (field: string) => `The "${field}" field must be text.`,
  fieldTooLong: (field: string) => `The "${field}" field is too long.`,
  bodyTooLarge: 'The request body is too large.',
  noSuchEndpoint: 'No such endpoint.',
  badRequest: 'Bad request.',
  unreadable: 'The request could not be read.',
  serverError: 'Something went wrong in the sandbox.',

  // Orders
  ordersLoaded: 'Orders loaded.',
  orderLoaded: 'Order loaded.',
  orderNotFound: 'Order not found.',
  dateInvalid: 'Please choose a valid date (yyyy-MM-dd).',
  datePast: 'Please choose today or a later date.',
  slotMissing: 'Please choose a time slot.',
  slotTooLong: 'The time slot is too long.',
  reasonUnprintable: 'The reason holds characters that cannot be shown. Please type it again.',
  reasonTooLong: 'The reason is too long.',
  rejectReasonMissing: 'Please select a reason for rejecting this request.',
  incompleteReasonMissing: 'Please give the reason the service cannot be completed.',
  chargeMissing: 'Please enter a visiting charge.',
  chargeInvalid: 'The visiting charge must be an amount in rupees, such as 350 or 350.50.',
  // The limit comes from the caller and is printed without digit grouping, so 10,000,000 appears
  // as 10000000.
  labourCostRange: (max: number) => `The labour cost must be between 0 and ${max}.`,
  partsCostRange: (max: number) => `The parts cost must be between 0 and ${max}.`,
  statusOnly: (status: string) => `The status can only be set to "${status}".`,
  unknownOutcome: 'Unknown service outcome.',
  quotationSent: 'Your quotation has been sent to the customer.',
  requestRejected: 'The request has been rejected.',
  customerCodeChecked: 'OTP verified successfully.',
  serviceStarted: 'The service has started.',
  serviceCompleted: 'Service marked as complete.',
  rescheduled: 'The visit has been rescheduled.',
  closedIncomplete: 'The order has been closed as incomplete.',
  paymentLinkSent: 'The payment link has been sent to the customer.',
  // The move's words must complete "so it cannot ...": order ZT000001 in status Closed with
  // closeIncomplete ends in "so it cannot be closed as incomplete."
  cannotMove: (order: string, status: string, move: MoveName) => `Order ${order} is "${status}", so it cannot ${MOVE_WORDS[move]}.`,
  checkCustomerCodeFirst: "Please verify the customer's OTP first.",
  noCustomerCodeExpected: (order: string, status: string) => `Order ${order} is "${status}", so no customer OTP is expected.`,
  // A wait of 900,000 ms ends the sentence with "15 minutes".
  customerCodeLocked: (waitMs: number) => `Too many wrong codes for this order. Please try again in ${waitText(waitMs)}.`,
  customerCodeWrong: 'The OTP is incorrect. Please ask the customer for the right code.',

  // Home
  dashboardLoaded: 'Dashboard loaded.',
  homeLoaded: 'Home loaded.',
  machinesLoaded: 'Machines loaded.',

  // Profile
  profileFetched: 'Profile fetched successfully.',
  profileUpdated: 'Profile updated successfully.',
  photoNotFile: 'The "profile" field must be a picture file.',
  photoTooLarge: 'The profile photo must be 5 MB or smaller.',
  photoNotPicture: 'The profile photo must be a JPEG, PNG, GIF or WebP picture.',
  profileNotMultipart: 'The profile must be sent as a multipart form.',
  profileUnreadable: 'The profile form could not be read.',
  machineIdInvalid: (field: string) => `The "${field}" field must be a machine id.`,
  // Takes one text, so several ids have to be joined before the call.
  machinesUnknown: (ids: string) => `Unknown machine id: ${ids}.`,
  phoneTaken: 'This mobile number belongs to another account.',
  // Each problem goes on its own line under the heading, so ["a", "b"] gives three lines. An empty
  // list would leave the heading alone, so call it only when there is a problem.
  profileProblems: (problems: readonly string[]) => `Please correct these fields:\n${problems.join('\n')}`,
  // Part of the table, so that a label comes out in the same language as the sentence it is put
  // into.
  profileLabel: (field: ProfileField) => PROFILE_LABELS[field],
  // Expects a label as profileLabel returns it: "GSTIN" gives "GSTIN is required."
  fieldMissing: (label: string) => `${label} is required.`,
  fieldTooLongAtMost: (label: string, max: number) => `${label} can have at most ${max} characters.`,
  phoneDigits: (label: string) => `${label} must be 10 digits.`,
  pincodeDigits: (label: string) => `${label} must be 6 digits.`,
  gstinPattern: (label: string) => `${label} must be 15 characters in the GSTIN pattern, such as 22AAAAA0000A1Z5.`,
  ifscPattern: (label: string) => `${label} must be 11 characters: 4 letters, then 0, then 6 letters or digits, such as SBIN0001234.`,
  accountDigits: (label: string) => `${label} must be 9 to 18 digits.`,
  notWholeNumber: (label: string) => `${label} must be a whole number, such as 5.`,
  // The limit itself is still allowed: a max of 120 accepts 120.
  numberAtMost: (label: string, max: number) => `${label} can be at most ${max}.`,
};

/**
 * Taken from the object itself, with texts widened to string: another table may word an entry
 * differently but must have every key, and its functions must accept the same arguments. Adding an
 * entry above therefore stops the other tables from compiling until they have it too.
 */
export type Messages = typeof en;
