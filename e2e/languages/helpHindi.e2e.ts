/*
 * Checks the help and policy screens in Hindi, together with what the app says when the connection
 * or the first load fails. Tests that need an account sign in through the sandbox and find their
 * tab by its place, while the FAQs open by path without a session. Network trouble is staged in
 * the browser, by taking the context offline or aborting requests, so the sandbox needs no setting
 * for it.
 */
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

test.describe('help pages and data lines on a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the Help Center reads in Hindi with the contacts as configured; offline, the banner says so in Hindi', async ({ page, sandbox, context }) => {
    await launchApp(page, await sandbox.signIn());
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    // The third tab, found by its place so that it is found in either language.
    await page.getByRole('tab').nth(2).click();

    await expect(page.getByRole('heading', { name: 'हेल्प सेंटर', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'मदद और सपोर्ट' })).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveText([
      'Zentora से अभी चैट करेंWhatsApp पर हमसे चैट करें',
      'ईमेल भेजेंsupport@ztpartner.example',
      'कस्टमर सर्विस+91 98765 43210',
    ]);

    await context.setOffline(true);
    await expect(page.getByRole('status').filter({ hasText: /^आप ऑफ़लाइन हैं$/ })).toBeVisible();
    await context.setOffline(false);
    // The looser filter, without anchors, also catches a banner with more text around these words,
    // and the check retries until none is left.
    await expect(page.getByRole('status').filter({ hasText: 'आप ऑफ़लाइन हैं' })).toHaveCount(0);
  });

  test('the FAQs open to their Hindi answers; the support cards and the back button speak Hindi', async ({ page }) => {
    await launchApp(page, undefined, '/faqs');
    await expect(page.getByRole('heading', { name: 'आम सवाल', level: 1 })).toBeVisible();
    await expect(page.getByRole('button', { name: 'वापस', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'शेयर करें' })).toBeVisible();
    // The attribute is there whether a question is open or closed, so the count and the places
    // hold after one is opened.
    const questions = page.locator('[aria-expanded]');
    await expect(questions).toHaveCount(5);
    await expect(questions.nth(1)).toHaveText('NDIS Support Worker की नौकरी के लिए आवेदन कैसे करें?');

    await questions.nth(1).click();
    await expect(questions.nth(1)).toHaveAttribute('aria-expanded', 'true');
    await expect(page.getByText(/^NDIS Support Worker की नौकरी के लिए हमारा करियर पेज खोलें/)).toBeVisible();
    await expect(page.getByRole('region', { name: 'सपोर्ट से संपर्क करें' }).getByRole('button')).toHaveText('अभी संपर्क करें');
    await expect(page.getByRole('region', { name: 'शिकायत दर्ज करें' }).getByRole('button')).toHaveText('शिकायत दर्ज करें');
  });

  test('the policy pages carry Hindi titles over the same pages of the host; back returns to the account', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await page.getByRole('tab').nth(3).click();
    for (const [row, path] of [
      ['प्राइवेसी पॉलिसी', '/privacy-policy'],
      ['नियम और शर्तें', '/terms-and-conditions'],
    ] as const) {
      // The wait starts before the tap, since a request sent at once would otherwise be missed. It
      // is awaited further down, which proves that the page was really asked for.
      const loaded = page.waitForRequest((request) => new URL(request.url()).pathname === path);
      await page.getByRole('button', { name: row, exact: true }).click();
      await expect(page.getByRole('heading', { name: row, level: 1 })).toBeVisible();
      // The end of the address is pinned and the host left open, so a language added after the
      // path would fail.
      await expect(page.getByTitle(row)).toHaveAttribute('src', new RegExp(`${path}$`));
      await loaded;
      // The next row is on the account screen, so each round has to end there.
      await page.getByRole('button', { name: 'वापस', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'आपकी जानकारी' })).toBeVisible();
    }
  });

  test('a failed first load says so in Hindi, and its retry loads Home', async ({ page, sandbox }) => {
    // Set before the launch, because Home loads during the start. The braces cover the path of
    // either role, and the abort looks like a broken connection, not an error status from the
    // backend.
    await page.route('**/api/{mechanic,customer}/home', (route) => route.abort('connectionreset'));
    await launchApp(page, await sandbox.signIn());
    await expect(page.getByRole('alert')).toHaveText(/डेटा लोड नहीं हो सका।/);
    // With the route still in place the retry would be aborted as well.
    await page.unrouteAll();
    await page.getByRole('button', { name: 'फिर कोशिश करें' }).click();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});
