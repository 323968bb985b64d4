import { policyPage } from './policyPage';

/** The privacy policy shown inside the app's "Privacy Policy" screen. */
export const PRIVACY_POLICY = policyPage('Privacy Policy', 'Last updated: 1 January 2025', [
  [
    'Who we are',
    `<p>ZT Partner is the app through which mechanics and service suppliers ("partners") receive and carry out
    machine repair requests from customers of the ZT marketplace. This policy explains what information we
    collect from partners, why we collect it and the choices you have.</p>`,
  ],
  [
    'What we collect',
    `<ul>
      <li><strong>Account details:</strong> your name and mobile number, used to sign you in with a one-time password.</li>
      <li><strong>Business profile:</strong> company name, GSTIN, address, service coverage area, experience,
      warranty period, the machines you service and an optional profile photo.</li>
      <li><strong>Bank details:</strong> account number, account holder's name, IFSC code and bank name, used only to pay
      you for completed work.</li>
      <li><strong>Service records:</strong> the requests you receive, your quotations, visit dates, status updates and the
      costs you enter.</li>
    </ul>`,
  ],
  [
    'How we use it',
    `<p>We use your information to match you with customers, to show customers your quotation and visit slot, to
    confirm visits with the customer's one-time password, to send payment links and to pay you. We also use it to
    keep the service safe, to resolve disputes and to meet our legal obligations.</p>`,
  ],
  [
    'Who can see it',
    `<p>A customer sees your name, your quotation and your visit details for their own request only. Your bank
    details are never shown to customers. We share information with payment and messaging providers only as far as
    they need it to deliver their service to us, and with authorities where the law requires it. We do not sell
    your information.</p>`,
  ],
  [
    'How long we keep it',
    `<p>We keep your account while it is active. Service and payment records are kept for as long as tax and
    accounting rules require; other information is deleted or anonymised when you close your account.</p>`,
  ],
  [
    'Your choices',
    `<p>You can view and correct your profile in the app at any time. You can ask us for a copy of your information
    or for your account to be closed by writing to our support team from the Help Center in the app.</p>`,
  ],
  [
    'Security',
    `<p>Your session is protected by a token that stays on your device, and sign-in always needs a one-time password
    sent to your phone. Never share that password with anyone, including people who say they work for us.</p>`,
  ],
  [
    'Changes',
    `<p>If we change this policy we will update the date above and, for significant changes, tell you in the app
    before they take effect.</p>`,
  ],
]);

/** The terms shown inside the app's "Terms & Conditions" screen. */
export const TERMS_AND_CONDITIONS = policyPage('Terms & Conditions', 'Last updated: 1 January 2025', [
  [
    'About these terms',
    `<p>These terms apply to every partner who uses the ZT Partner app to receive and carry out service requests
    from customers of the ZT marketplace. By signing up you agree to them.</p>`,
  ],
  [
    'Your account',
    `<p>You must give accurate details in your profile and keep them up to date. You are responsible for everything
    done with your account; keep your phone and one-time passwords to yourself.</p>`,
  ],
  [
    'Requests and quotations',
    `<ul>
      <li>Answer each new request promptly, either with a quotation (visiting charge, date and time slot) or by
      rejecting it with a reason.</li>
      <li>A quotation is an offer to the customer. Once the customer confirms it, you agree to attend on the chosen
      date and slot.</li>
      <li>If you cannot attend, reschedule the visit in the app as early as possible.</li>
    </ul>`,
  ],
  [
    'On site',
    `<p>Start each service and report its outcome only with the one-time password that the customer gives you on
    site. Work safely, follow the machine maker's instructions and tell the customer about any risk you find.</p>`,
  ],
  [
    'Charges and payment',
    `<p>After a completed service you enter the labour and parts costs; the customer receives a payment link for
    those costs plus the visiting charge. Charge only for work done and parts fitted. Payments reach your bank
    account after the customer has paid, less any fees shown to you in advance.</p>`,
  ],
  [
    'Warranty',
    `<p>Your work carries the service warranty period stated in your profile. Warranty claims within that period are
    handled at no extra labour charge to the customer.</p>`,
  ],
  [
    'Conduct',
    `<p>Be courteous to customers, respect their premises and never ask them to pay outside the app. We may suspend
    an account that breaks these terms or receives repeated serious complaints.</p>`,
  ],
  [
    'Liability',
    `<p>You are responsible for the quality of your work. The marketplace connects you with customers and handles
    payments; it is not a party to the repair itself, except as the law requires.</p>`,
  ],
  [
    'Changes and contact',
    `<p>We may update these terms; the date above shows the latest version. Questions are welcome through the Help
    Center in the app.</p>`,
  ],
]);
