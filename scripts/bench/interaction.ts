import type { Browser } from '@playwright/test';
import { coldPage } from './browser.ts';

/**
 * Time from a tap on onboarding's "Skip" to the next frame that shows the sign-in screen, measured in
 * the page: the tap's event timestamp to the paint after the new screen is in the DOM.
 */
export async function tapToNextScreen(browser: Browser, url: string): Promise<number> {
  const page = await coldPage(browser);
  try {
    await page.goto(url);
    const skip = page.getByText('Skip', { exact: true });
    await skip.waitFor({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      const state = window as unknown as { __tapToPaint?: Promise<number> };
      state.__tapToPaint = new Promise<number>((resolve) => {
        document.addEventListener(
          'pointerdown',
          (event) => {
            const start = event.timeStamp;
            const check = () => {
              if (document.body.innerText.includes('Phone Number')) {
                requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start)));
              } else requestAnimationFrame(check);
            };
            requestAnimationFrame(check);
          },
          { capture: true, once: true },
        );
      });
    });
    await skip.tap();
    return await page.evaluate(() => (window as unknown as { __tapToPaint: Promise<number> }).__tapToPaint);
  } finally {
    await page.context().close();
  }
}
