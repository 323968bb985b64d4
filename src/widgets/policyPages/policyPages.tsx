import { PolicyPage, type PolicyPageEntry } from './policyPage';

/** The marketplace's policy pages, served by the service host at these paths. */
const POLICY_PAGES = {
  privacy: { title: 'policies.privacy', path: '/privacy-policy' },
  terms: { title: 'policies.terms', path: '/terms-and-conditions' },
} as const satisfies Record<string, PolicyPageEntry>;

export function PrivacyPolicy() {
  return <PolicyPage page={POLICY_PAGES.privacy} />;
}

export function Terms() {
  return <PolicyPage page={POLICY_PAGES.terms} />;
}
