import type { ReactNode } from 'react';
import './screenLayout.css';

/** The part of a screen between its top bar and its bottom bar that scrolls. */
export function ScrollBody({ className, children }: { className: string; children: ReactNode }) {
  return <div className={`scroll-body ${className}`}>{children}</div>;
}

/** A white bar fixed under the scrolling body, holding the screen's main buttons. */
export function BottomBar({ className = '', children }: { className?: string; children: ReactNode }) {
  return <footer className={`bottom-bar ${className}`}>{children}</footer>;
}
