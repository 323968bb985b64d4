import { test } from './fixtures';
import { launchApp } from './support';

test('shots', async ({ page }) => {
  await launchApp(page, undefined, '/productscreen');
  await page.getByRole('heading', { name: 'Pneumatic' }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/catalogue.png' });
  await page.getByRole('button', { name: 'Add to cart' }).first().click();
  await page.getByRole('button', { name: 'Installation' }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/dialog.png' });
  await page.getByRole('button', { name: 'Add To Cart', exact: true }).click();
  await page.waitForTimeout(200);
  await page.screenshot({ path: '/tmp/cust/snack.png' });
  await page.getByRole('heading', { name: 'My Cart' }).waitFor();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/cart.png' });
  await page.getByRole('button', { name: 'Pneumatic Machines' }).click();
  await page.getByRole('button', { name: 'Hydraulic Machines' }).click();
  await page.getByRole('button', { name: /Kiran Dube/ }).click();
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/cust/cartExpanded.png', fullPage: true });
  await page.getByRole('button', { name: 'Schedule Now' }).click();
  await page.waitForTimeout(400);
  await page.screenshot({ path: '/tmp/cust/sheet.png' });
});
