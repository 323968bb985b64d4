import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { AXE_RULES, blockingFindings } from '../../test/support/axe';

/**
 * Checks what the page shows now with axe and fails on any serious or critical finding (colour contrast
 * aside, target size included). Call it from any area's tests once a screen or dialog is up: `await expectAccessible(page, 'FAQs')`.
 */
export async function expectAccessible(page: Page, what: string): Promise<void> {
  // Legacy mode runs in the page itself: the default opens a helper page, which a faked clock can stall.
  const results = await new AxeBuilder({ page }).setLegacyMode().options({ rules: AXE_RULES }).analyze();
  expect(blockingFindings(results), `axe on ${what}`).toEqual([]);
}
