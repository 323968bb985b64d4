/*
 * Pins down both the results and the order of the sign-up checks by comparing the exact English
 * sentence returned for each case.
 */
import { describe, expect, it } from 'vitest';
import { signUpProblem } from './signupChecks';

describe('signUpProblem', () => {
  // Cases with several faults show the order: unticked terms win over an empty name, which wins
  // over the short "12345". A name of two blanks counts as empty because it is trimmed first.
  it.each([
    [false, '', '', 'Please accept the Terms and Privacy Policy.'],
    [false, 'Asha', '9000000002', 'Please accept the Terms and Privacy Policy.'],
    [true, '  ', '9000000002', 'Please enter your full name.'],
    [true, '', '12345', 'Please enter your full name.'],
    [true, 'A', '12345', 'Please enter a valid phone number.'],
    [true, 'A', '900000000', 'Please enter a valid phone number.'],
    [true, 'A', '', 'Please enter a valid phone number.'],
    // "+91" half typed: the field holds eleven digits until the twelfth comes.
    [true, 'A', '91900000000', 'Please enter a valid phone number.'],
    [true, ' A ', '9000000002', undefined],
  ])('terms %s, name %j, phone %j → %s', (isTermsAccepted, name, phone, problem) => {
    expect(signUpProblem({ isTermsAccepted, name, phone })).toBe(problem);
  });
});
