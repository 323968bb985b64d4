/*
 * Two browser runs drive the app, one through scheduling from the cart and one through the visit
 * details wizard, and save PNG screenshots under /tmp/cust at chosen moments. Neither makes an
 * assertion, so a run fails only when a launch, click, fill, file read or other step fails. Each
 * test launches its own page, but within a test every step relies on the screen the previous one
 * left.
 */
import { readFileSync } from 'node:fs';
import { test } from './fixtures';
import { launchApp } from './support';

test('cart scheduled', async ({ page }) => {
  await launchApp(page, undefined, '/addcart');
  // Fixes the page's date before the calendar is opened, so the February 2024 day picked below
  // does not depend on the day of the run.
  await page.clock.setSystemTime(new Date('2024-02-10T10:00:00'));
  await page.getByRole('button', { name: 'Schedule Now' }).click();
  await page.getByRole('button', { name: /Select your schedule date/ }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/calendar.png' });
  await page.getByRole('button', { name: /February 5th, 2024/ }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Choose Time' }).click();
  await page.getByRole('option').first().click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/sheetFilled.png' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('button', { name: /Kiran Dube/ }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/cust/cartScheduled.png' });
  await page.getByRole('button', { name: /Kiran Dube/ }).scrollIntoViewIfNeeded();
  // 9999 is simply more than the list is expected to need; the browser clamps it to the furthest
  // scroll position.
  await page.locator('.my-cart__content').evaluate((el) => el.scrollTo(0, 9999));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/cartScheduled2.png' });
});

test('wizard', async ({ page }) => {
  await launchApp(page, undefined, '/visitDetails');
  await page.getByRole('textbox', { name: 'Enter Your Full Name' }).fill('Kiran Dube');
  await page.getByRole('textbox', { name: 'Enter Your Mobile Number' }).fill('9876512345');
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/step1.png' });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/step2empty.png' });
  const vid = readFileSync('sandbox/assets/issue-video.mp4');
  // The wait starts before the click and is awaited after it, because a chooser that opens before
  // anyone listens would be missed.
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('region', { name: 'Issue Videos' }).getByRole('button', { name: 'Browse Files' }).click();
  await (await chooser).setFiles({ name: 'noise.mp4', mimeType: 'video/mp4', buffer: vid });
  await page.getByRole('region', { name: 'Issue Images' }).getByRole('button', { name: 'Browse Files' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/sourceSheet.png' });
  // For images, "Browse Files" opens a sheet first, so the chooser is awaited only from the click
  // on "Choose from Files".
  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose from Files' }).click();
  const photo = readFileSync('public/pictures/issuePhoto.svg');
  await (await chooser).setFiles([
    { name: 'motor.png', mimeType: 'image/png', buffer: readFileSync('public/icons/icon-192.png') },
    { name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    { name: 'wiring.jpg', mimeType: 'image/jpeg', buffer: photo },
  ]);
  await page.getByRole('button', { name: 'About Issue Images' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/cust/step2files.png' });
  await page.locator('.visit-details__body').evaluate((el) => el.scrollTo(0, 9999));
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/step2bottom.png' });
});
