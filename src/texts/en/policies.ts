import { defineTexts } from '../i18n';

/** The titles of the policy pages; the pages themselves come from the service host as they are. */
export const policiesTexts = defineTexts({
  'policies.privacy': 'Privacy Policy',
  'policies.terms': 'Terms & Conditions',
});
