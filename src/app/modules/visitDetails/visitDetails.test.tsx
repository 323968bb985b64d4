/*
 * Checks that the visit form's bottom bar disappears while the keyboard is open, on both steps,
 * and that the step itself stays as it was. The keyboard hook is mocked, so each case sets its
 * answer and renders again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useKeyboardVisible } from '../../../platform/keyboard';
import { VisitDetails } from './visitDetails';

// Starts as closed; each case sets its own value, because a `mockReturnValue` from the case before
// would otherwise carry over.
vi.mock('../../../platform/keyboard', () => ({ useKeyboardVisible: vi.fn(() => false) }));

describe('VisitDetails bottom bar', () => {
  it.each([
    ['step 1', [] as string[], ['Continue']],
    ['step 2', ['Continue'], ['Previous', 'Submit']],
  ])('on %s steps aside while the keyboard is open', (_, taps, buttons) => {
    vi.mocked(useKeyboardVisible).mockReturnValue(false);
    const { rerender } = render(<VisitDetails />);
    // Step 1 needs no taps; step 2 is reached by pressing Continue.
    for (const tap of taps) fireEvent.click(screen.getByRole('button', { name: tap }));
    for (const name of buttons) expect(screen.getByRole('button', { name })).toBeTruthy();

    vi.mocked(useKeyboardVisible).mockReturnValue(true);
    // Rerendering the same tree keeps the component's state, so the heading checked below shows
    // that the step survived the bar's removal.
    rerender(<VisitDetails />);
    for (const name of buttons) expect(screen.queryByRole('button', { name })).toBeNull();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(taps.length === 0 ? 'Enter Your Visit Details' : 'Enter Your Issue Details');
  });
});
