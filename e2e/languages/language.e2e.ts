/*
 * Follows the language from the first start through a switch, a logout and a reload. A Hindi
 * browser starts in Hindi, the radio on the account screen changes the texts at once, and the
 * choice made there is kept over the browser's own locale. The English group also logs the
 * requested paths, to show that the Hindi texts and font are not fetched before Hindi is chosen.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { menuRow } from '../steps/mainTabs';
import { launchApp } from '../steps/support';

/** What only Hindi needs: its texts' chunk and its font. */
const HINDI_FILES = /\/assets\/(hi-[\w-]+\.js|noto-sans-devanagari-[\w-]+\.woff2)$/;

/** The Account tab, found by its place so that it is found in either language. */
async function openAccountTab(page: Page): Promise<void> {
  await page.getByRole('tab').nth(3).click();
}

/** Reloads the app and lets the splash decide. */
async function reload(page: Page): Promise<void> {
  await page.reload();
  await page.waitForLoadState('networkidle');
  // The clock moves after the network is quiet, so that the app is loaded and its splash timer
  // set; run earlier, the 2100 ms could pass before there was a timer to fire.
  await page.clock.runFor(2100);
}

/**
 * Each language is listed under its own name, so the same locator works before and after a switch.
 */
const language = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });

test.describe('on a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('a first start shows onboarding in Hindi, and sign-up says what is missing in Hindi', async ({ page }) => {
    await launchApp(page);
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByRole('heading', { name: 'आपका भरोसेमंद स्टील पार्टनर – बढ़िया क्वालिटी, पक्का भरोसा!' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'आगे', exact: true })).toBeVisible();
    // Montserrat has a Devanagari face, loaded, to draw the Hindi.
    const devanagariFaces = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.family === 'Montserrat' && face.unicodeRange.startsWith('U+900') && face.status === 'loaded').length,
    );
    // A declared face stays unloaded until text needs it, so a loaded one shows that the Hindi on
    // screen asked for it.
    expect(devanagariFaces).toBeGreaterThan(0);

    await page.getByRole('button', { name: 'छोड़ें' }).click();
    await expect(page.getByRole('heading', { name: 'साइन इन' })).toBeVisible();
    await page.getByRole('button', { name: 'साइन अप करें' }).click();
    // The sign-up form is left untouched, and the message expected for it is the one about the
    // terms.
    await page.getByRole('button', { name: 'OTP भेजें' }).click();
    await expect(page.getByRole('alert')).toHaveText('कृपया शर्तें और प्राइवेसी पॉलिसी मानें।');
  });

  test('"English" on the account screen turns it to English at once; it stays after a logout and a reload', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await openAccountTab(page);
    await expect(page.getByRole('heading', { name: 'आपकी जानकारी' })).toBeVisible();
    await expect(language(page, 'हिन्दी')).toBeChecked();

    await language(page, 'English').click();
    await expect(page.getByRole('heading', { name: 'Your Information' })).toBeVisible();
    await expect(menuRow(page, 'Terms & Conditions')).toBeVisible();
    await expect(language(page, 'English')).toBeChecked();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    await menuRow(page, 'Logout').click();
    await expect(page.getByText('Sorry to hear you have been logged out.')).toBeVisible();
    // Fires the timers due within two seconds of page time, so the farewell message goes without a
    // real wait.
    await page.clock.runFor(2000);
    await expect(page.getByText('Sorry to hear you have been logged out.')).toHaveCount(0);
    await reload(page);
    await expect(page.getByRole('button', { name: 'Skip', exact: true })).toBeVisible();
    // The browser is still set to Hindi here, so English after the reload can come only from the
    // stored choice.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  });
});

test.describe('on a phone set to English', () => {
  test('nothing of Hindi loads until "हिन्दी" is chosen; then the screen is Hindi at once, and after a reload', async ({ page, sandbox }) => {
    const fetched: string[] = [];
    // Listening before the launch takes in the files of the start itself; query strings are
    // dropped, since the pattern is anchored at the file's ending.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await launchApp(page, await sandbox.signIn());
    await openAccountTab(page);
    await expect(page.getByRole('heading', { name: 'Your Information' })).toBeVisible();
    // Without a quiet network the empty list could just mean that a download had not begun yet.
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((path) => HINDI_FILES.test(path))).toEqual([]);

    await language(page, 'हिन्दी').click();
    await expect(page.getByRole('heading', { name: 'आपकी जानकारी' })).toBeVisible();
    await expect(menuRow(page, 'नियम और शर्तें')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // Two requests are expected in all, the script with the texts and the font. A repeated
    // download or a further Devanagari file would make it three and fail.
    expect(fetched.filter((path) => HINDI_FILES.test(path))).toHaveLength(2);

    await reload(page);
    await openAccountTab(page);
    await expect(page.getByRole('heading', { name: 'आपकी जानकारी' })).toBeVisible();
  });
});
