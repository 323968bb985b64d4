import { catalogue } from '../catalogue';
import type { Call } from '../request';

/** Sign-in and sign-up by phone and OTP, and the end of a session. */
export const sessionOperations = (call: Call) => ({
  /** Asks the backend to send a sign-in OTP to an existing partner's phone. */
  loginSendOtp: ({ phone }: { phone: string }) => call(catalogue.loginSendOtp, { json: () => ({ phone }) }),

  /** The same for a new partner. */
  registerSendOtp: ({ phone }: { phone: string }) => call(catalogue.registerSendOtp, { json: () => ({ phone }) }),

  /** Checks the OTP and signs the partner in (20 s limit). */
  verifyLoginOtp: ({ phone, otp }: { phone: string; otp: string }) =>
    call(catalogue.verifyLoginOtp, { json: () => ({ phone, otp }) }),

  /** Checks the OTP and creates the account (20 s limit). */
  verifyRegisterOtp: ({ name, phone, otp }: { name: string; phone: string; otp: string }) =>
    call(catalogue.verifyRegisterOtp, { json: () => ({ name, phone, otp }) }),

  /** Ends the session on the backend. */
  logout: () => call(catalogue.logout, { json: () => ({}) }),
});
