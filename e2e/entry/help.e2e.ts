/*
 * Signs in, opens the Help Center tab, compares its three contact rows word for word and expects
 * the page to stay as it was after each is tapped.
 */
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

test.describe('help center', () => {
  test('lists the three ways to reach support; tapping them changes nothing', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    await page.getByRole('tab', { name: 'Help Center' }).click();

    await expect(page.getByRole('heading', { name: 'Help Center', level: 1 })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Help & Support' })).toBeVisible();
    const rows = page.getByRole('listitem');
    await expect(rows).toHaveText([
      'Chat Zentora NowYou can chat with us on Whatsapp',
      'Send Emailsupport@ztpartner.example',
      'Customer Service+91 98765 43210',
    ]);
    // all() does not wait for rows to appear; the text check above has already made sure that
    // three are there.
    for (const row of await rows.all()) await row.click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Help Center', selected: true })).toBeVisible();
    await expect(rows).toHaveCount(3);
  });
});
