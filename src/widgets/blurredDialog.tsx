import type { ReactNode } from 'react';
import { nav, type OverlayOptions } from '../shell/navigator';
import { useStackEntry } from '../shell/entryContext';
import { SizeConfig } from '../themes/sizeConfig';
import './blurredDialog.css';

/** The box stands 25 from the screen's edges, and no wider than a phone's on a tablet. */
const EDGE_SPACE = 25;
const MAX_WIDTH = 420;

/** The box's width, for content sized in pixels (a full-width button). */
export function blurredDialogWidth(): number {
  return Math.min(SizeConfig.screenWidth - 2 * EDGE_SPACE, MAX_WIDTH);
}

function BlurredDialog({ dismissible, children }: { dismissible: boolean; children: ReactNode }) {
  const entry = useStackEntry();
  return (
    <>
      <div
        className="blurred-dialog__veil"
        aria-hidden="true"
        onClick={dismissible ? () => nav.close(entry) : undefined}
      />
      <div className="blurred-dialog" style={{ width: blurredDialogWidth() }}>
        {children}
      </div>
    </>
  );
}

/**
 * A white dialog box over the screen blurred (radius 4) and dimmed with black at 30 %. `dismissible`
 * decides whether a tap beside the box closes it; Escape closes it whenever the system back would.
 */
export function showBlurredDialog<T = unknown>(render: () => ReactNode, { dismissible }: { dismissible: boolean }): Promise<T | undefined> {
  const options: OverlayOptions = { barrier: 'clear', barrierDismissible: dismissible, escapeCloses: true };
  return nav.showDialog<T>(() => <BlurredDialog dismissible={dismissible}>{render()}</BlurredDialog>, options);
}
