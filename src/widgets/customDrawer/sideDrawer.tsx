import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { accountTexts } from '../../texts/en/account';
import { useTexts } from '../../texts/i18n';
import { CustomDrawer } from './customDrawer';
import './sideDrawer.css';

/** A swipe must start this close to the left edge, and travel this far, to open the drawer. */
const EDGE_PX = 24;
const SWIPE_PX = 48;

/**
 * A screen with the account drawer at its side: a swipe from the left edge slides it in; a swipe
 * back, a tap beside it, or Escape closes it. The screen has no menu button of its own.
 */
export function SideDrawer({ children }: { children: ReactNode }) {
  const [open, setOpen] = useState(false);
  const t = useTexts(accountTexts);
  const swipe = useRef<{ x: number; y: number; from: 'edge' | 'drawer' } | undefined>(undefined);

  useEffect(() => {
    if (!open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [open]);

  const onPointerDown = (event: PointerEvent) => {
    if (!open && event.clientX <= EDGE_PX) {
      // A mouse drag from the edge would otherwise select the text it crosses.
      event.preventDefault();
      swipe.current = { x: event.clientX, y: event.clientY, from: 'edge' };
    }
    else if (open) swipe.current = { x: event.clientX, y: event.clientY, from: 'drawer' };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = swipe.current;
    if (start === undefined) return;
    const dx = event.clientX - start.x;
    if (Math.abs(event.clientY - start.y) > Math.abs(dx)) return;
    if (start.from === 'edge' && dx > SWIPE_PX) {
      swipe.current = undefined;
      setOpen(true);
    } else if (start.from === 'drawer' && dx < -SWIPE_PX) {
      swipe.current = undefined;
      setOpen(false);
    }
  };
  const endSwipe = () => {
    swipe.current = undefined;
  };

  return (
    <div
      className="side-drawer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endSwipe}
      onPointerCancel={endSwipe}
    >
      <div className="side-drawer__content" inert={open}>
        {children}
      </div>
      {open && (
        <>
          <div className="side-drawer__scrim" aria-hidden="true" onClick={() => setOpen(false)} />
          <div className="side-drawer__panel" role="dialog" aria-modal="true" aria-label={t('account.drawer')}>
            <CustomDrawer drawsProfileAhead={false} />
          </div>
        </>
      )}
    </div>
  );
}
