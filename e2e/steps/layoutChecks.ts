import type { Page } from '@playwright/test';

/** The smallest tap area a finger hits reliably, in CSS pixels. */
export const MIN_TAP = 44;

/**
 * The controls on screen whose tap area is under `MIN_TAP` wide or high, found by hit-testing: from each
 * control's centre, how far a tap still lands on it (or on its label) across and down. A drawn icon of
 * 22 px with an invisible 44 px hit area passes; a control covered by a dialog's backdrop is not on
 * screen. Inline links inside a sentence are left out, as a finger taps the sentence's words.
 */
export async function smallTapTargets(page: Page): Promise<string[]> {
  return page.evaluate((min) => {
    const CONTROLS = 'button, a[href], input:not([type=hidden]), select, textarea, [role=tab], [role=switch], [role=checkbox], [role=radio], [role=button]';
    const describe = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? '') + ` <${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`;
    const reaches = (hit: Element | null, el: Element) => {
      if (hit === null) return false;
      if (el.contains(hit)) return true;
      const label = hit.closest('label');
      return label !== null && (label.control === el || label.contains(el));
    };
    const run = (el: Element, x: number, y: number, dx: number, dy: number) => {
      let steps = 0;
      while (steps < min && reaches(document.elementFromPoint(x + dx * (steps + 1), y + dy * (steps + 1)), el)) steps += 1;
      return steps;
    };
    const centre = (el: Element) => {
      const box = el.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const hittable = (el: Element, x: number, y: number) =>
      x >= 0 && y >= 0 && x < innerWidth && y < innerHeight && reaches(document.elementFromPoint(x, y), el);
    const whollyShown = (el: Element) => {
      const box = el.getBoundingClientRect();
      const { x } = centre(el);
      return hittable(el, x, box.top + 1) && hittable(el, x, box.bottom - 1);
    };
    const small: string[] = [];
    for (const el of document.querySelectorAll(CONTROLS)) {
      if (el.closest('[aria-hidden="true"], [inert]') !== null || !el.checkVisibility({ visibilityProperty: true })) continue;
      if (getComputedStyle(el).display === 'inline') continue;
      // One partly under a fixed bar is measured where its scroller shows it whole.
      if (!whollyShown(el)) el.scrollIntoView({ block: 'center', inline: 'nearest' });
      const { x, y } = centre(el);
      if (!hittable(el, x, y)) continue;
      const wide = 1 + run(el, x, y, -1, 0) + run(el, x, y, 1, 0);
      const high = 1 + run(el, x, y, 0, -1) + run(el, x, y, 0, 1);
      if (wide < min || high < min) small.push(`${describe(el)} ${wide} × ${high}`);
    }
    return small;
  }, MIN_TAP);
}

/** Elements matching `selector` whose text is wider than their box (cut, or hidden by an ellipsis). */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.locator(selector).evaluateAll((elements) =>
    elements
      .filter((el) => el.getClientRects().length > 0 && el.scrollWidth > el.clientWidth)
      .map((el) => `"${el.textContent?.trim()}" ${el.scrollWidth} > ${el.clientWidth}`),
  );
}

/**
 * Scrolling areas that scroll sideways though they were made to scroll up and down: the page is wider
 * than the screen. Strips made to scroll sideways (overflow-y hidden) are left out.
 */
export async function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of [document.documentElement, ...document.body.querySelectorAll('*')]) {
      if (el.getClientRects().length === 0 || el.closest('[aria-hidden="true"]') !== null) continue;
      const { overflowX, overflowY } = getComputedStyle(el);
      const scrollsDown = overflowY === 'auto' || overflowY === 'scroll' || el === document.documentElement;
      if (scrollsDown && overflowX !== 'hidden' && overflowX !== 'clip' && el.scrollWidth > el.clientWidth + 1) {
        found.push(`<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}"> ${el.scrollWidth} > ${el.clientWidth}`);
      }
    }
    return found;
  });
}
