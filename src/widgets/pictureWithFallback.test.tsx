/*
 * Checks the switch from picture to fallback icon by firing the error event by hand.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PictureWithFallback } from './pictureWithFallback';

describe('PictureWithFallback', () => {
  it('turns into the broken-picture icon when loading fails, and tries again for a new address', () => {
    const { rerender } = render(<PictureWithFallback src="blob:one" alt="motor.png" />);
    fireEvent.error(screen.getByRole('img', { name: 'motor.png' }));
    expect(screen.getByRole('img', { name: 'motor.png (could not be shown)' })).toBeTruthy();
    // The component remembers which address failed, so "blob:two" no longer matches "blob:one" and
    // the picture returns without a reset.
    rerender(<PictureWithFallback src="blob:two" alt="motor.png" />);
    expect(screen.getByRole('img', { name: 'motor.png' }).getAttribute('src')).toBe('blob:two');
  });

  it('keeps a failed decorative picture out of the accessibility tree', () => {
    const { container } = render(<PictureWithFallback src="/missing.svg" alt="" />);
    // An empty alt takes away the img role, so the element is found by selector.
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });
});
