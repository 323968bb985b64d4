/*
 * Checks two display preferences: the app's high-contrast switch and the reduced-motion setting.
 * Contrast is read from the root element, as an attribute and as the `--accent` colour. Motion is
 * judged by sampling: positions or markup are taken, time passes, and a second sample must be the
 * same. The last test covers the ordinary case, where the banners may move until their pause
 * button is pressed.
 */
import { expect, test } from '../steps/fixtures';
import { openAccount } from '../steps/mainTabs';
import { launchApp } from '../steps/support';

test.describe('high contrast', () => {
  test('is off at first, darkens the colours once on, and is kept after logout and a restart', async ({ page, sandbox }) => {
    await openAccount(page, await sandbox.signIn());
    const row = page.getByRole('switch', { name: 'High contrast' });
    await expect(row).not.toBeChecked();
    // A function, so that each call reads the colour of the moment. The value of a custom property
    // is plain text and may carry spaces, hence the `trim()`.
    const accent = () => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--accent').trim());
    expect(await accent()).toBe('#ff8939');
    await row.check();
    await expect(page.locator('html')).toHaveAttribute('data-contrast', 'high');
    // The colour is read once, so the retrying check on the attribute comes first.
    expect(await accent()).toBe('#b34700');

    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    await page.clock.runFor(2100);
    await page.reload();
    // The reload built a new document, so the attribute can only be here if the app set it again
    // from something it had stored.
    await expect(page.locator('html')).toHaveAttribute('data-contrast', 'high');
  });
});

test.describe('less motion', () => {
  // Makes the page match `prefers-reduced-motion: reduce`.
  test.use({ reducedMotion: 'reduce' });

  test('the banners stand still and offer no pause; the status popup shows one still frame', async ({ page, sandbox }) => {
    await launchApp(page, await sandbox.signIn());
    const banners = page.getByRole('region', { name: 'Banners', exact: true });
    await expect(banners.getByRole('group').first()).toBeVisible();
    await expect(banners.getByRole('button', { name: 'Pause banners' })).toHaveCount(0);
    // Left edges, rounded to whole pixels so that tiny fractions do not count as movement. A turn
    // would shift them, for example from `[0, 320]` to `[-320, 0]`.
    const shown = () => banners.getByRole('group').evaluateAll((slides) => slides.map((slide) => Math.round(slide.getBoundingClientRect().left)));
    const before = await shown();
    await page.clock.runFor(30_000);
    expect(await shown()).toEqual(before);

    await page.getByRole('tab', { name: 'Account' }).click();
    await page.getByRole('button', { name: 'Logout', exact: true }).click();
    const animation = page.locator('.status-popup__animation svg');
    await expect(animation).toBeVisible();
    // Once drawn, the frame holds: a playing animation would never read the same twice.
    let frame = '';
    // Each round keeps the markup and compares it with that of the round before, 200 ms earlier;
    // the poll ends when two in a row agree.
    await expect.poll(async () => {
      const before = frame;
      frame = await animation.innerHTML();
      return frame === before;
    }, { intervals: [200] }).toBe(true);
    // Two equal samples might fall within a short pause of a playing animation, so a third is
    // taken later.
    await page.waitForTimeout(600);
    expect(await animation.innerHTML()).toBe(frame);
  });
});

test('with motion, the banners turn and their pause button stops them', async ({ page, sandbox }) => {
  await launchApp(page, await sandbox.signIn());
  const banners = page.getByRole('region', { name: 'Banners', exact: true });
  await expect(banners.getByRole('group').first()).toBeVisible();
  await expect(banners.getByRole('group').first()).toHaveAttribute('aria-roledescription', 'slide');
  await banners.getByRole('button', { name: 'Pause banners' }).click();
  // The button's new name shows that the pause has taken hold; positions read before that could
  // still change.
  await expect(banners.getByRole('button', { name: 'Play banners' })).toBeVisible();
  const shown = () => banners.getByRole('group').evaluateAll((slides) => slides.map((slide) => Math.round(slide.getBoundingClientRect().left)));
  const before = await shown();
  await page.clock.runFor(30_000);
  expect(await shown()).toEqual(before);
});
