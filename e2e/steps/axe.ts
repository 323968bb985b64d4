import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { AXE_RULES, blockingFindings, HIGH_CONTRAST_RULES } from '../../test/support/axe';

/** Holds transitions and animations still, so the contrast check reads the colours they end on. */
const STILL = '*, *::before, *::after { transition: none !important; animation: none !important; }';

/**
 * Checks what the page shows now with axe and fails on any serious or critical finding (target size
 * included), then checks its colour contrast with "High contrast" on, as the account row turns it on.
 * Call it from any area's tests once a screen or dialog is up: `await expectAccessible(page, 'FAQs')`.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Legacy mode runs in the page itself: the default opens a helper page, which a faked clock can stall.
  const results = await new AxeBuilder({ page }).setLegacyMode().options({ rules: AXE_RULES }).analyze();
  expect(blockingFindings(results), `axe on ${what}`).toEqual([]);
  expect(await highContrastFindings(page), `axe's contrast on ${what} in high contrast`).toEqual([]);
}

async function highContrastFindings(page: Page): Promise<string[]> {
  const wasOn = await page.evaluate((still) => {
    const root = document.documentElement;
    const style = Object.assign(document.createElement('style'), { id: 'axe-still', textContent: still });
    document.head.append(style);
    const on = root.dataset.contrast === 'high';
    root.dataset.contrast = 'high';
    return on;
  }, STILL);
  try {
    const results = await new AxeBuilder({ page }).setLegacyMode().withRules([...HIGH_CONTRAST_RULES]).analyze();
    return blockingFindings(results);
  } finally {
    await page.evaluate((on) => {
      document.getElementById('axe-still')?.remove();
      if (!on) delete document.documentElement.dataset.contrast;
    }, wasOn);
  }
}
