/*
 * Runs raw route arguments through `readWizardArguments` and then `wizardChrome`, so each row pins
 * the title bar that one way of opening the wizard produces.
 */
import { describe, expect, it } from 'vitest';
import { readWizardArguments, wizardChrome } from './wizardArguments';

describe('the ways into the wizard', () => {
  // In the mistyped row 'true' is not `true` and '1' is not a number, so both fall back to false
  // and 0. With isdirect 2 the back button goes, yet "Skip" needs exactly 1 or a non-edit visit.
  it.each([
    ['after sign-in', { edit: false, isdirect: 1 }, { title: 'Business Registration', backButton: false, skip: true }],
    ['from the dashboard', { edit: false, isdirect: 0 }, { title: 'Business Registration', backButton: true, skip: true }],
    ['from the profile view', { edit: true, isdirect: 0 }, { title: 'Edit Profile', backButton: true, skip: false }],
    ['with no argument', undefined, { title: 'Business Registration', backButton: true, skip: true }],
    ['with mistyped members', { edit: 'true', isdirect: '1' }, { title: 'Business Registration', backButton: true, skip: true }],
    ['editing with isdirect 2', { edit: true, isdirect: 2 }, { title: 'Edit Profile', backButton: false, skip: false }],
  ])('%s', (_way, argument, chrome) => {
    expect(wizardChrome(readWizardArguments(argument))).toEqual(chrome);
  });
});
