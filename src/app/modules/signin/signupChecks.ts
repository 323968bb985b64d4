import { signinTexts } from '../../../texts/en/signin';
import { PHONE_DIGITS } from './phoneDigits';

/** What the sign-up phone step holds when "Send OTP" is tapped. */
export interface SignUpEntries {
  readonly isTermsAccepted: boolean;
  readonly name: string;
  readonly phone: string;
}

/**
 * The first reason the entries cannot be sent, as the red snackbar says it, or `undefined` when they
 * can. The checks run in this order and stop at the first that fails.
 */
export function signUpProblem({ isTermsAccepted, name, phone }: SignUpEntries): string | undefined {
  if (!isTermsAccepted) return signinTexts.t('signin.problem.terms');
  if (name.trim() === '') return signinTexts.t('signin.problem.name');
  // The field holds an eleventh digit only while a "+91" is typed: not a number to send yet.
  if (phone.trim().length !== PHONE_DIGITS) return signinTexts.t('signin.problem.phone');
  return undefined;
}
