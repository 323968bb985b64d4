import axe, { type AxeResults, type ImpactValue, type RuleObject } from 'axe-core';

/**
 * The accessibility rules the app is checked against: axe's defaults less colour contrast, whose failing
 * pairs are the app's own look (listed in docs/accessibility.md), plus the 24 × 24 target size, which axe
 * leaves off by default. Shared by the browser tests and the component tests.
 */
export const AXE_RULES: RuleObject = {
  'color-contrast': { enabled: false },
  'target-size': { enabled: true },
};

/** What the browser tests check once more with "High contrast" on, where the contrast must pass. */
export const HIGH_CONTRAST_RULES: readonly string[] = ['color-contrast'];

const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/** The serious and critical findings, one line each: rule, impact and the offending elements. */
export function blockingFindings(results: Pick<AxeResults, 'violations'>): string[] {
  return results.violations
    .filter((violation) => violation.impact != null && BLOCKING.includes(violation.impact))
    .map((violation) => `${violation.id} (${violation.impact}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
}

/** Runs axe on a component rendered by a unit test (for widgets no screen shows yet). */
export async function blockingFindingsIn(container: Element): Promise<string[]> {
  return blockingFindings(await axe.run(container, { rules: AXE_RULES }));
}
