import { defineTexts } from '../i18n';

/** The introduction's five pages and its controls. */
export const onboardingTexts = defineTexts({
  'onboarding.region': 'Introduction',
  'onboarding.position': '{position} of {count}',
  'onboarding.skip': 'Skip',
  'onboarding.next': 'Next',
  'onboarding.finish': 'Finish',
  'onboarding.page1.title': 'Your Trusted Steel Partner \u2013 Quality Meets Reliability!',
  'onboarding.page1.body':
    'Discover a seamless way to source high-quality steel products directly from the manufacturer. Get the best deals, transparent pricing, and hassle-free ordering.',
  'onboarding.page2.title': 'Order Steel Products in Just a Few Clicks!',
  'onboarding.page2.body':
    'Say goodbye to long procurement processes. Browse our extensive catalog of steel sheets, rods, and coils, and place orders effortlessly through our app.',
  'onboarding.page3.title': 'Fast & Secure Delivery \u2013 From Our Mill to Your Warehouse!',
  'onboarding.page3.body':
    'Enjoy fast, secure, and cost-effective deliveries with live tracking. We ensure safe handling and timely shipments for all your orders.',
  'onboarding.page4.title': 'Real-Time Pricing & Live Stock Updates!',
  'onboarding.page4.body':
    'Stay ahead of market trends with our real-time pricing updates. Get instant stock availability, ensuring you never face supply shortages.',
  'onboarding.page5.title': 'Boost Your Business with Exclusive Dealer Benefits!',
  'onboarding.page5.body':
    'Unlock bulk discounts, priority delivery, and credit options designed for dealers. Grow your business with a trusted steel supplier.',
});
