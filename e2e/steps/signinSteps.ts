import type { Page } from '@playwright/test';
import { DEMO_PHONE } from '../../sandbox/domain/devCodes';
import { expect } from './fixtures';
import { launchApp } from './support';

export const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Enter Phone Number' });
export const otpField = (page: Page) => page.getByRole('textbox', { name: 'Enter Your OTP' });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** First start: splash, onboarding, "Skip", and the sign-in screen, on a clock that moves only when told. */
export async function openSignIn(page: Page): Promise<void> {
  await launchApp(page);
  await button(page, 'Skip').click();
  await expect(page.getByRole('heading', { name: 'Sign In', exact: true })).toBeVisible();
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 500));
}

/** Sign-in phone step → OTP step for `phone`. */
export async function requestSignInOtp(page: Page, phone = DEMO_PHONE): Promise<void> {
  await phoneField(page).fill(phone);
  await button(page, 'Send OTP').click();
  await expect(otpField(page)).toBeVisible();
}

/** From the sign-in screen: "Sign Up", the name, the phone and the terms, then "Send OTP". */
export async function askSignUpOtp(page: Page, name: string, phone: string): Promise<void> {
  await button(page, 'Sign Up').click();
  await page.getByRole('textbox', { name: 'Enter your Full Name' }).fill(name);
  await phoneField(page).fill(phone);
  await page.getByRole('checkbox', { name: /By continuing, you agree/ }).check();
  await button(page, 'Send OTP').click();
}
