/*
 * Checks which live region a snackbar lands in, how long it stays and when an open dialog hides
 * it. Each test mounts the host and then drives the shared `snackbar` object, whose observable the
 * host redraws from. That object and `nav` are module-wide, so what one test shows outlives it
 * unless it is cleared. Calls that show, hide or open something run inside `act`, so the
 * assertions see the finished redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nav } from './navigator';
import { snackbar, SnackbarHost } from './snackbar';
import { testRoute } from '../../test/support/testRoute';

afterEach(() => {
  // Dismissing comes first, so the pending hide timer is cleared while the clock that set it is
  // still installed.
  act(() => snackbar.dismiss());
  vi.useRealTimers();
});

describe('SnackbarHost', () => {
  it('holds both live regions before any text, and puts failures in the assertive one as alerts', () => {
    const { container } = render(<SnackbarHost />);
    const [polite, assertive] = container.querySelectorAll('[aria-live]');
    expect([polite?.getAttribute('aria-live'), assertive?.getAttribute('aria-live')]).toEqual(['polite', 'assertive']);
    expect(container.textContent).toBe('');

    act(() => snackbar.showFailure('Error', 'An error occurred.'));
    expect(assertive?.querySelector('[role="alert"]')?.textContent).toBe('ErrorAn error occurred.');
    act(() => snackbar.show('Saved', 'All done.'));
    expect(polite?.querySelector('[role="status"]')?.textContent).toBe('SavedAll done.');
    // There is one slot for the current snackbar, so the news has replaced the failure.
    expect(assertive?.textContent).toBe('');
  });

  it.each([
    ['a failure', 8000, () => snackbar.showFailure('Error', 'No signal.')],
    ['a red refusal', 8000, () => snackbar.showError('Please enter a valid phone number.')],
    ['news', 3000, () => snackbar.show('Saved', 'All done.')],
  ])('keeps %s for %i ms', (_, shownMs, show) => {
    // The fake clock must be in place before `show` runs, because that call starts the hide timer.
    // A failure is still there at 7999 ms and gone at 8000.
    vi.useFakeTimers();
    render(<SnackbarHost />);
    act(show);
    act(() => vi.advanceTimersByTime(shownMs - 1));
    expect(snackbar.current.value).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(snackbar.current.value).toBeNull();
  });

  it('keeps a note with an action out of sight and out of reach while a dialog is open', async () => {
    render(<SnackbarHost />);
    nav.setRoutes([[testRoute('/home'), () => null]]);
    act(() => void nav.open(testRoute('/home')));
    let dialog: Promise<unknown> = Promise.resolve();
    act(() => void (dialog = nav.showDialog(() => null)));
    // The note is stored at once and its 6000 ms start now; only the drawing waits for the dialog
    // to close.
    act(() => snackbar.showAction('3 new requests', 'View', () => undefined, 6000));
    expect(screen.queryByRole('button', { name: /3 new requests/ })).toBeNull();
    await act(async () => {
      nav.close(nav.entries.value.at(-1)!);
      await dialog;
    });
    expect(screen.getByRole('button', { name: /3 new requests/ })).toBeTruthy();
  });
});
