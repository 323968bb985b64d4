import { signinTexts } from '../../../texts/en/signin';

/** What the sign-up phone step holds when "Send OTP" is tapped. */
export interface SignUpEntries {
  readonly isTermsAccepted: boolean;
  readonly name: string;
  readonly phone: string;
}

/** A valid phone has 10 characters; the field admits no more than that. */
const MIN_PHONE_LENGTH = 10;

/**
 * The first reason the entries cannot be sent, as the red snackbar says it, or `undefined` when they
 * can. The checks run in this order and stop at the first that fails.
 */
export function signUpProblem({ isTermsAccepted, name, phone }: SignUpEntries): string | undefined {
  if (!isTermsAccepted) return signinTexts.t('signin.problem.terms');
  if (name.trim() === '') return signinTexts.t('signin.problem.name');
  if (phone.trim().length < MIN_PHONE_LENGTH) return signinTexts.t('signin.problem.phone');
  return undefined;
}
