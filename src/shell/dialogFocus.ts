import { useEffect, type RefObject } from 'react';

const HEADING = 'h1, h2, h3, h4, h5, h6';
let headingIds = 0;

/**
 * Gives an open dialog or sheet its name and the focus. Unless it carries a label, it is named by its
 * first heading (which may arrive later, from a lazily loaded body). Focus moves into it when it opens
 * and back to where it was when it closes, so a screen reader or keyboard user stays with what is shown.
 */
export function useDialogFocus(dialog: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;

    const nameFromHeading = (): boolean => {
      const heading = element.querySelector(HEADING);
      if (heading === null) return false;
      heading.id ||= `dialog-heading-${++headingIds}`;
      element.setAttribute('aria-labelledby', heading.id);
      return true;
    };
    const watcher = new MutationObserver(() => {
      if (nameFromHeading()) watcher.disconnect();
    });
    if (!element.hasAttribute('aria-label') && !nameFromHeading()) watcher.observe(element, { childList: true, subtree: true });

    element.focus({ preventScroll: true });
    return () => {
      watcher.disconnect();
      // After the page beneath has left `inert`, which happens in the same commit that closes the dialog.
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, [dialog]);
}
