/*
 * Drives the two-step visit-details form: contact fields first, then the issue with its image and
 * video panels. Test files are built in memory by png and video, which pad real media to an exact
 * byte size, and reach the page through the file chooser or a synthetic drop. The outcome is read
 * from the image tiles, the alert and whether "Browse Files" is still offered. Attachments add up
 * within a test, so the order of uploads matters to the limits being checked.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expectAccessible } from '../steps/axe';
import { expect, test } from '../steps/fixtures';
import { launchApp } from '../steps/support';

/**
 * 2,097,152 bytes. The limit is inclusive: a file of this size passes and one of 2,097,153 is
 * refused.
 */
const LIMIT = 2 * 1024 * 1024;
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The path is relative to the working directory, so the run must start at the project root. The
 * clip is read once, as the module loads.
 */
const VIDEO = readFileSync('sandbox/assets/issue-video.mp4');

/** A real picture, padded after its end to `size` bytes (decoders ignore what follows the image). */
function png(name: string, size = ONE_PIXEL_PNG.length) {
  // Buffer.alloc fills with zeros, which form the padding. A size below the picture's own length
  // cuts the copy short: png('one-byte.png', 1) holds only the first byte, enough for a file that
  // is refused on size.
  const buffer = Buffer.alloc(size);
  ONE_PIXEL_PNG.copy(buffer);
  return { name, mimeType: 'image/png', buffer };
}

/**
 * Padded like png: the clip stays whole as long as size is not below its own length.
 */
function video(name: string, size = VIDEO.length) {
  const buffer = Buffer.alloc(size);
  VIDEO.copy(buffer);
  return { name, mimeType: 'video/mp4', buffer };
}

type Upload = ReturnType<typeof png>;

/**
 * The contact step is left untouched, so this relies on "Continue" letting the form through as it
 * opens.
 */
async function openIssueStep(page: Page) {
  await launchApp(page, undefined, '/visitDetails');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Enter Your Issue Details' })).toBeVisible();
}

const images = (page: Page) => page.getByRole('region', { name: 'Issue Images' });
const videos = (page: Page) => page.getByRole('region', { name: 'Issue Videos' });
const tiles = (page: Page) => images(page).getByRole('listitem');

/** "Browse Files" → "Choose from Files", answered with `files` in the browser's own file chooser. */
async function chooseImages(page: Page, files: Upload[]) {
  await images(page).getByRole('button', { name: 'Browse Files' }).click();
  // The wait is started before the click that opens the chooser and awaited after it. Awaited
  // first, it would block the click it depends on; started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog').getByRole('button', { name: 'Choose from Files' }).click();
  const fileChooser = await chooser;
  // The images input has to take several files at once, or a batch could not be handed over in one
  // go.
  expect(fileChooser.isMultiple()).toBe(true);
  await fileChooser.setFiles(files);
}

async function chooseVideo(page: Page, file: Upload) {
  // The video panel has no source sheet in between: "Browse Files" opens the chooser itself, so
  // the wait starts before that click.
  const chooser = page.waitForEvent('filechooser');
  await videos(page).getByRole('button', { name: 'Browse Files' }).click();
  await (await chooser).setFiles(file);
}

const alert = (page: Page) => page.getByRole('alert');

test.describe('visit details', () => {
  test('step 1 takes the contact fields; "Previous" from step 2 finds them as typed', async ({ page }) => {
    await launchApp(page, undefined, '/visitDetails');
    await expect(page.getByRole('heading', { name: 'Enter Your Visit Details' })).toBeVisible();
    for (const label of ['Full Name', 'Mobile Number', 'Email Address', 'Address', 'Apartment/Building', 'PinCode', 'Landmark']) {
      // Exact matching keeps "Address" from also finding "Email Address".
      await expect(page.getByText(label, { exact: true })).toBeVisible();
    }
    await expectAccessible(page, 'the contact step');
    const mobile = page.getByRole('textbox', { name: 'Enter Your Mobile Number' });
    // Eleven digits go in and the field keeps the first ten: 98765432109 becomes 9876543210.
    await mobile.fill('98765432109');
    await expect(mobile).toHaveValue('9876543210');
    await expect(mobile).toHaveAttribute('inputmode', 'numeric');
    await page.getByRole('textbox', { name: 'Enter Your Landmark' }).fill('Near the water tank');

    await page.getByRole('button', { name: 'Continue' }).click();
    const description = page.getByRole('textbox', { name: 'Enter your Description' });
    await expect(description).toHaveValue('');
    await expectAccessible(page, 'the issue step');
    await description.fill('Motor hums');
    await page.getByRole('button', { name: 'Previous' }).click();
    await expect(mobile).toHaveValue('9876543210');
    await expect(page.getByRole('textbox', { name: 'Enter Your Landmark' })).toHaveValue('Near the water tank');
    await page.getByRole('button', { name: 'Continue' }).click();
    // Going back must not drop the second step's text either, so the description is checked after
    // a full round trip.
    await expect(description).toHaveValue('Motor hums');
  });

  test('a file of exactly 2 MB is accepted; one byte more is refused with "Selection Limit"', async ({ page }) => {
    await openIssueStep(page);
    await expect(images(page)).toContainText('JPEG, PNG, PDF up to 2MB');
    // The refused file comes first and must leave nothing behind, since the next upload needs the
    // whole 2 MB free.
    await chooseImages(page, [png('too-big.png', LIMIT + 1)]);
    await expect(alert(page)).toHaveText(/Selection Limit\s*You cannot upload files larger than 2MB!/);
    await expect(tiles(page)).toHaveCount(0);

    await chooseImages(page, [png('exact.png', LIMIT)]);
    await expect(tiles(page)).toHaveCount(1);
    await expect(images(page).getByRole('img', { name: 'exact.png' })).toBeVisible();
    // Everything together counts: one byte more on top is refused.
    await chooseImages(page, [png('one-byte.png', 1)]);
    await expect(alert(page)).toContainText('You cannot upload files larger than 2MB!');
    await expect(tiles(page)).toHaveCount(1);
  });

  test('at most four entries: a fifth is refused, "Browse Files" goes at four and returns after a removal', async ({ page }) => {
    await openIssueStep(page);
    await chooseImages(page, [png('a.png'), png('b.png'), png('c.png')]);
    await expect(tiles(page)).toHaveCount(3);
    // Three held and two more make five, so the whole batch is refused: d.png does not take the
    // one free place.
    await chooseImages(page, [png('d.png'), png('e.png')]);
    await expect(alert(page)).toHaveText(/Selection Limit\s*You can upload at most 4 files\./);
    await expect(tiles(page)).toHaveCount(3);

    // The upper-case extension checks that the name's case doesn't matter. The content is just a
    // PDF header and end marker, and the tile is named "PDF" plus the file name.
    await chooseImages(page, [{ name: 'SCAN.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') }]);
    await expect(tiles(page)).toHaveCount(4);
    await expect(images(page).getByRole('img', { name: 'PDF SCAN.PDF' })).toBeVisible();
    await expect(images(page).getByRole('button', { name: 'Browse Files' })).toHaveCount(0);

    await images(page).getByRole('button', { name: 'Remove b.png' }).click();
    await expect(tiles(page)).toHaveCount(3);
    await expect(images(page).getByRole('button', { name: 'Browse Files' })).toBeVisible();
  });

  test('where there is a camera, "Take Photo" adds the picture as a JPEG', async ({ page }) => {
    // Init scripts run before the page's own, so this must be registered before openIssueStep
    // loads the app. The faked device list holds a single video input.
    await page.addInitScript(() => {
      navigator.mediaDevices.enumerateDevices = async () => [{ kind: 'videoinput' } as MediaDeviceInfo];
    });
    await openIssueStep(page);
    await images(page).getByRole('button', { name: 'Browse Files' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('dialog').getByRole('button', { name: 'Take Photo' }).click();
    const fileChooser = await chooser;
    expect(fileChooser.isMultiple()).toBe(false);
    // The value "environment" asks the phone for the camera facing away from the user.
    expect(await fileChooser.element().getAttribute('capture')).toBe('environment');
    await fileChooser.setFiles(png('camera.png'));
    // A PNG goes in and the tile is named camera.jpg, so the extension follows the new format.
    await expect(images(page).getByRole('img', { name: 'camera.jpg' })).toBeVisible();
  });

  test('without a camera the source sheet offers only the files', async ({ page }) => {
    await page.addInitScript(() => {
      navigator.mediaDevices.enumerateDevices = async () => [];
    });
    await openIssueStep(page);
    await images(page).getByRole('button', { name: 'Browse Files' }).click();
    // An array of one also fails if the sheet has a second button.
    await expect(page.getByRole('dialog', { name: 'Add an issue image' }).getByRole('button')).toHaveText(['Choose from Files']);
    await expectAccessible(page, 'the source sheet');
  });

  test('a picked video shows a JPEG of its first frame, at most 128 px wide, and can be removed', async ({ page }) => {
    // The page may not fetch its own blob: addresses (CSP), so the encoder's arguments are recorded instead.
    await page.addInitScript(() => {
      const encodings: unknown[] = [];
      Object.assign(window, { encodings });
      // The real toBlob is kept and called with the same canvas as this, so the page still gets
      // its thumbnail while the type, quality and width are noted.
      const toBlob = HTMLCanvasElement.prototype.toBlob;
      HTMLCanvasElement.prototype.toBlob = function (callback, type, quality) {
        encodings.push({ type, quality, width: this.width });
        return toBlob.call(this, callback, type, quality);
      };
    });
    await openIssueStep(page);
    await expect(videos(page)).toContainText('MP4 up to 2MB');
    await chooseVideo(page, video('issue-video.mp4'));
    const thumbnail = videos(page).getByRole('img', { name: 'First frame of issue-video.mp4' });
    await expect(thumbnail).toBeVisible();
    const width = await thumbnail.evaluate(async (img: HTMLImageElement) => {
      // naturalWidth is 0 until the image has loaded, so decoding is awaited first.
      await img.decode();
      return img.naturalWidth;
    });
    expect(width).toBeGreaterThan(0);
    expect(width).toBeLessThanOrEqual(128);
    // Exactly one entry is expected, so the frame is encoded once, and the canvas must be as wide
    // as the picture shown.
    expect(await page.evaluate(() => (window as unknown as { encodings: unknown[] }).encodings)).toEqual([
      { type: 'image/jpeg', quality: 0.75, width },
    ]);
    // The panel holds one video, so its button goes after the first and returns on removal.
    await expect(videos(page).getByRole('button', { name: 'Browse Files' })).toHaveCount(0);

    await videos(page).getByRole('button', { name: 'Remove issue-video.mp4' }).click();
    await expect(thumbnail).toHaveCount(0);
    await expect(videos(page).getByRole('button', { name: 'Browse Files' })).toBeVisible();
  });

  test('a video of exactly 2 MB is accepted; one byte more gives "File Too Large"', async ({ page }) => {
    await openIssueStep(page);
    await chooseVideo(page, video('long.mp4', LIMIT + 1));
    await expect(alert(page)).toHaveText(/File Too Large\s*Please select a video under 2MB\./);
    // A refused video takes no place, so the button is still there for the next try.
    await expect(videos(page).getByRole('button', { name: 'Browse Files' })).toBeVisible();

    await chooseVideo(page, video('exact.mp4', LIMIT));
    await expect(videos(page).getByRole('button', { name: 'Remove exact.mp4' })).toBeVisible();
  });

  test('files dropped on a panel join under the same rules; other kinds are refused', async ({ page }) => {
    await openIssueStep(page);
    const drop = async (panel: ReturnType<typeof images>, files: Array<{ name: string; type: string; size: number }>) => {
      // DataTransfer and File exist only in the browser, so they are built there from plain name,
      // type and size, and the handle is passed on to the event.
      const dataTransfer = await page.evaluateHandle((list) => {
        const transfer = new DataTransfer();
        for (const { name, type, size } of list) transfer.items.add(new File([new Uint8Array(size)], name, { type }));
        return transfer;
      }, files);
      await panel.locator('.upload-panel').dispatchEvent('drop', { dataTransfer });
    };
    // One unsupported file refuses the whole drop: photo.png would pass alone but gets no tile.
    await drop(images(page), [{ name: 'photo.png', type: 'image/png', size: 10 }, { name: 'notes.txt', type: 'text/plain', size: 10 }]);
    await expect(alert(page)).toHaveText(/Unsupported File\s*Choose JPEG, PNG or PDF files\./);
    await expect(tiles(page)).toHaveCount(0);
    // big.jpg is exactly at the limit and would pass alone; the 10 bytes of photo.png push the sum
    // over it.
    await drop(images(page), [{ name: 'photo.png', type: 'image/png', size: 10 }, { name: 'big.jpg', type: 'image/jpeg', size: LIMIT }]);
    await expect(alert(page)).toContainText('You cannot upload files larger than 2MB!');
    await drop(images(page), [{ name: 'photo.png', type: 'image/png', size: 10 }, { name: 'Report.PDF', type: 'application/pdf', size: 10 }]);
    // Two tiles also show that neither refused drop left a file behind.
    await expect(tiles(page)).toHaveCount(2);

    await drop(videos(page), [{ name: 'clip.mp4', type: 'video/mp4', size: LIMIT + 1 }]);
    await expect(alert(page)).toHaveText(/File Too Large/);
  });

  test('the images hint toggles and replaces the videos hint, which stays open on further taps', async ({ page }) => {
    await openIssueStep(page);
    const videoHint = videos(page).getByText('Upload videos related to your issue, like a video explanation or demonstration.');
    const imageHint = images(page).getByText('Upload images related to your issue, like photos that provide more context.');
    const videoInfo = page.getByRole('button', { name: 'About Issue Videos' });
    const imageInfo = page.getByRole('button', { name: 'About Issue Images' });
    await videoInfo.click();
    // A second tap leaves the videos hint open, whereas the images hint closes on its second tap
    // below.
    await videoInfo.click();
    await expect(videoHint).toBeVisible();
    await imageInfo.click();
    await expect(imageHint).toBeVisible();
    // Only one hint shows at a time: opening the images hint takes the videos hint away.
    await expect(videoHint).toHaveCount(0);
    await imageInfo.click();
    await expect(imageHint).toHaveCount(0);
    await expect(videoHint).toHaveCount(0);
  });
});
