/**
 * Development facts a person needs to sign in to the sandbox. Every sign-in OTP is this code; real
 * delivery by SMS does not exist here.
 */
export const DEV_OTP = '1234';

/** The seeded partner, with a completed profile. */
export const DEMO_PHONE = '9000000001';

/** A phone number that is not registered, for trying sign-up. */
export const UNREGISTERED_PHONE = '9000000002';
