/*
 * Opens the catalogue, the cart and the visit form on a Hindi browser, each by its own path and
 * without a session, and checks that the texts are Hindi while machine names and model numbers
 * stay as they are. Each test starts recording backend calls before the launch and requires the
 * list to be empty after its last step, so a call made at any point in between fails it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The files share their bytes and differ in name, which is what the form's remove button is found
 * by later.
 */
const png = (name: string) => ({ name, mimeType: 'image/png', buffer: ONE_PIXEL_PNG });

/** The preview works on sample data: whatever the language, none of it reaches the backend. */
function recordApiCalls(page: Page): string[] {
  // The array is handed back empty and goes on filling while the page runs, so call this before
  // `launchApp` and read the result last. The path alone is compared, so a call to another host
  // counts too.
  const calls: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) calls.push(request.url());
  });
  return calls;
}

test.describe('the customer preview on a phone set to Hindi', () => {
  test.use({ locale: 'hi-IN' });

  test('the catalogue speaks Hindi around the machine names, and its dialog marks the chosen service', async ({ page }) => {
    const calls = recordApiCalls(page);
    await launchApp(page, undefined, '/productscreen');
    await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
    await expect(page.getByRole('heading', { name: 'Pneumatic', level: 1 })).toBeVisible();
    await expect(page.getByText('2 मशीनें')).toBeVisible();
    const card = page.getByRole('article').first();
    await expect(card.getByRole('heading', { name: 'Tower Type Sole Press Machine' })).toBeVisible();
    await expect(card).toContainText('Model No. 127');

    await card.getByRole('button', { name: 'कार्ट में डालें' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading', { name: 'आपको कौन-सी सर्विस चाहिए?' })).toBeVisible();
    // All three start unpressed, which ties the pressed state checked below to the click and not
    // to a preset choice.
    for (const service of ['रिपेयर', 'इंस्टॉलेशन', 'मेंटेनेंस']) {
      await expect(dialog.getByRole('button', { name: service })).toHaveAttribute('aria-pressed', 'false');
    }
    await dialog.getByRole('button', { name: 'इंस्टॉलेशन' }).click();
    await expect(dialog.getByRole('button', { name: 'इंस्टॉलेशन' })).toHaveAttribute('aria-pressed', 'true');
    // The card behind has a button of the same name, so the search stays inside the dialog.
    await dialog.getByRole('button', { name: 'कार्ट में डालें' }).click();
    await expect(page.getByRole('status')).toContainText('मशीन कार्ट में डाल दी गई');
    await expect(page.getByRole('button', { name: /कार्ट देखें/ })).toBeVisible();
    expect(calls).toEqual([]);
  });

  test('the cart shows its lines, the chosen day and slot and the bill in Hindi', async ({ page }) => {
    const calls = recordApiCalls(page);
    await launchApp(page, undefined, '/addcart');
    await expect(page.getByRole('heading', { name: 'मेरा कार्ट' })).toBeVisible();
    const machines = page.getByRole('region', { name: 'कार्ट की मशीनें' });
    await machines.getByRole('button', { name: 'Hydraulic Machines' }).click();
    // An array asks for exactly these items in this order. Name, model and service run together
    // because the text of neighbouring elements is joined without a space.
    await expect(machines.getByRole('listitem')).toHaveText([
      /Hydraulic Sole Attaching MachineModel No. 223इंस्टॉलेशन/,
      /Hydraulic Heat PressModel No. 224रिपेयर/,
    ]);
    await expect(page.getByRole('region', { name: 'कुल बिल' })).toContainText('₹3,000');

    const schedule = page.getByRole('region', { name: 'विज़िट की तारीख़ और समय' });
    await schedule.getByRole('button', { name: 'अभी तय करें' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('heading', { name: 'विज़िट तय करें' })).toBeVisible();
    // The calendar opens at today, so today is moved into February 2024 first.
    await page.clock.setSystemTime(new Date('2024-02-10T10:00:00'));
    await sheet.getByRole('button', { name: /विज़िट की तारीख़ चुनें/ }).click();
    // The calendar opens as a second dialog over the sheet, so the last one is meant. The anchors
    // pick day 5 and leave out 15 and 25; 5 February 2024 is a Monday, hence "सोम" in the check
    // below.
    await page.getByRole('dialog').last().locator('button', { hasText: /^5$/ }).click();
    await page.getByRole('dialog').last().getByRole('button').last().click();
    // `sheet` is looked up afresh at each use and matches any dialog, so the calendar has to be
    // closed by now: with two dialogs open the locator would be ambiguous and fail.
    await sheet.locator('.visit-sheet__card').getByRole('button').last().click();
    await page.getByRole('option').first().click();
    await sheet.locator('.visit-sheet__submit').click();
    await expect(schedule.getByRole('button', { name: /^सोम, 5 फ़र॰ 2024/ })).toBeVisible();
    // This passes at once if the text is absent, so it must follow the check that waits for the
    // chosen day. A slot left in its English form would show its AM here.
    await expect(schedule).not.toContainText('AM');

    await page.getByRole('button', { name: /Kiran Dube/ }).click();
    const issue = page.getByRole('group', { name: 'ग्राहक की समस्या' });
    await expect(issue.getByRole('img', { name: /समस्या की फ़ोटो/ })).toHaveCount(2);
    await expect(issue.getByRole('img', { name: /समस्या का वीडियो/ })).toHaveCount(3);
    expect(calls).toEqual([]);
  });

  test('the visit form asks in Hindi and refuses a fifth file in Hindi', async ({ page }) => {
    const calls = recordApiCalls(page);
    await launchApp(page, undefined, '/visitDetails');
    await expect(page.getByRole('heading', { name: 'अपनी जानकारी भरें' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'विज़िट की जानकारी भरें' })).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'अपना मोबाइल नंबर डालें' })).toBeVisible();
    await page.getByRole('button', { name: 'आगे बढ़ें' }).click();
    await expect(page.getByRole('heading', { name: 'समस्या की जानकारी भरें' })).toBeVisible();

    const images = page.getByRole('region', { name: 'समस्या की फ़ोटो' });
    const choose = async (files: ReturnType<typeof png>[]) => {
      await images.getByRole('button', { name: 'फ़ाइल चुनें' }).click();
      // Waiting for the chooser begins before the click that opens it and is awaited after;
      // otherwise the event could be missed, or the test would wait for a click it never makes.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('dialog', { name: 'समस्या की फ़ोटो जोड़ें' }).getByRole('button', { name: 'फ़ाइलों में से चुनें' }).click();
      await (await chooser).setFiles(files);
    };
    await choose([png('a.png'), png('b.png'), png('c.png')]);
    // Three files are in and two more would make five, over the limit of four.
    await choose([png('d.png'), png('e.png')]);
    await expect(page.getByRole('alert')).toHaveText(/चुनने की सीमा\s*एक बार में ज़्यादा से ज़्यादा 4 फ़ाइलें अपलोड करें।/);
    await images.getByRole('button', { name: 'b.png हटाएँ' }).click();
    // The refused batch is dropped whole: 3 + 0 - 1 = 2. Had the form filled up to four with
    // `d.png`, three would be left.
    await expect(images.getByRole('listitem')).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'पीछे' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'जमा करें' })).toBeVisible();
    expect(calls).toEqual([]);
  });
});
