/*
 * Renders the host around a fresh navigator and checks what the stack looks like in the DOM:
 * roles, classes, attributes and visible text. Calls on the navigator change its observables, the
 * host redraws inside `act`, and taps or Escape travel back the other way to alter the stack. That
 * makes both directions visible, so many cases read the document and `entries` together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from './logger';
import { Navigator, type OverlayOptions } from './navigator';
import { NavigatorHost } from './navigatorHost';
import { ShownWhile, usePageShown } from './pageShown';
import { testRoute } from '../../test/support/testRoute';

/**
 * Throws while rendering rather than in an event handler, because React's error boundaries catch
 * only the former.
 */
function Broken(): never {
  throw new Error('the screen broke');
}

/**
 * The host is mounted on an empty stack, and each case opens its first page afterwards. '/home'
 * doubles as the route a failed root leads to, so it must be among `routes` where that button is
 * pressed.
 */
function hostWith(routes: Record<string, () => ReactNode>) {
  const navigator = new Navigator();
  navigator.setRoutes(Object.entries(routes).map(([name, screen]) => [testRoute(name), screen] as const));
  const { container } = render(<NavigatorHost navigator={navigator} homeRoute={testRoute('/home')} />);
  return { navigator, container };
}

const names = (navigator: Navigator) => navigator.entries.value.map((entry) => entry.name ?? entry.kind);

describe('NavigatorHost', () => {
  it('draws pages as pages and dialogs and sheets as modal dialogs over them', () => {
    const { navigator } = hostWith({ '/home': () => <h1>Home</h1> });
    // `void` keeps the promise from being returned to `act`, which would treat the callback as
    // asynchronous and expect to be awaited. That promise settles only once the entry is removed.
    act(() => void navigator.open(testRoute('/home')));
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByRole('dialog')).toBeNull();

    act(() => void navigator.showBottomSheet(() => <p>Sheet</p>));
    act(() => void navigator.showDialog(() => <p>Dialog</p>));
    // A sheet has the dialog role too, so both are found, in stack order from the bottom up.
    const overlays = screen.getAllByRole('dialog');
    expect(overlays.map((overlay) => [overlay.textContent, overlay.getAttribute('aria-modal')])).toEqual([
      ['Sheet', 'true'],
      ['Dialog', 'true'],
    ]);
    // A page is hidden only by another page above it. With two overlays on top the last page is
    // still at index 0, so Home stays drawn.
    expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
  });

  // Each row holds the case name, the options, the barrier class and whether the dialog closes.
  // One flag covers both tap and Escape because `escapeCloses` falls back to `barrierDismissible`
  // when it is not given.
  it.each<[string, OverlayOptions, string, boolean]>([
    ['a dialog by default', {}, 'nav-barrier--dim', true],
    ['a dialog that may not be tapped away', { barrierDismissible: false }, 'nav-barrier--dim', false],
    ['a dialog that blurs its own backdrop', { barrier: 'clear' }, 'nav-barrier--clear', true],
  ])('%s: barrier %s, closed by a tap outside or Escape: %s', (_case, options, barrierClass, closes) => {
    const { navigator, container } = hostWith({ '/home': () => null });
    act(() => void navigator.open(testRoute('/home')));
    act(() => void navigator.showDialog(() => <p>Dialog</p>, options));
    const barrier = container.querySelector('.nav-barrier')!;
    expect(barrier.classList).toContain(barrierClass);
    fireEvent.click(barrier);
    expect(names(navigator)).toEqual(closes ? ['/home'] : ['/home', 'dialog']);
    // Opens a second dialog for the Escape half. Where the tap closed the first, this one stands
    // alone on the page; otherwise two are stacked, and both must survive the key.
    act(() => void navigator.showDialog(() => <p>Dialog</p>, options));
    // Sent to the document, since that is where an overlay listens for keys.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(names(navigator)).toEqual(closes ? ['/home'] : ['/home', 'dialog', 'dialog']);
  });

  it('Escape closes only the overlay on top', () => {
    const { navigator } = hostWith({ '/home': () => null });
    act(() => void navigator.open(testRoute('/home')));
    act(() => void navigator.showBottomSheet(() => <p>Sheet</p>));
    act(() => void navigator.showDialog(() => <p>Dialog</p>));
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(names(navigator)).toEqual(['/home', 'sheet']);
    // Only the top overlay listens for Escape. The sheet begins to once the dialog has gone, so
    // each key press closes one entry.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(names(navigator)).toEqual(['/home']);
    // With just the page left no overlay is listening, so the key has no effect.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(names(navigator)).toEqual(['/home']);
  });

  it('tells a page whether it is on screen: not while a page is above it, still under a sheet', () => {
    function Reporter({ name }: { name: string }) {
      return <p>{`${name} ${usePageShown() ? 'shown' : 'hidden'}`}</p>;
    }
    const { navigator } = hostWith({
      '/home': () => (
        <>
          <Reporter name="home" />
          <ShownWhile shown={false}>
            <Reporter name="tab away" />
          </ShownWhile>
        </>
      ),
      '/next': () => <Reporter name="next" />,
    });
    // Text queries also match elements that are hidden, so pages kept mounted under another one
    // are listed as well.
    const seen = () => screen.getAllByText(/ (shown|hidden)$/).map((line) => line.textContent);
    act(() => void navigator.open(testRoute('/home')));
    act(() => void navigator.showBottomSheet(() => <Reporter name="sheet" />));
    // The sheet gets no shown value of its own from the host and reads the context's default,
    // true. The tab reads false although its page is shown, because both conditions must hold.
    expect(seen()).toEqual(['home shown', 'tab away hidden', 'sheet shown']);
    act(() => navigator.back());
    act(() => void navigator.open(testRoute('/next')));
    // The last page is now at index 1, so home, at index 0, turns hidden while staying mounted.
    expect(seen()).toEqual(['home hidden', 'tab away hidden', 'next shown']);
    act(() => navigator.back());
    expect(seen()).toEqual(['home shown', 'tab away hidden']);
  });

  it('draws a prepared page hidden and off screen, and opening it shows that same page', () => {
    const mounted = vi.fn();
    function Prepared() {
      // With no dependencies the effect runs once per mount, so the call count tells a page that
      // was moved from one that was built again.
      useEffect(mounted, []);
      return <h1>{usePageShown() ? 'Prepared shown' : 'Prepared hidden'}</h1>;
    }
    const { navigator, container } = hostWith({ '/home': () => <h1>Home</h1>, '/prepared': Prepared });
    act(() => void navigator.open(testRoute('/home')));
    act(() => navigator.prepare(testRoute('/prepared')));
    // The attribute is set only on pages drawn ahead, which makes it a sure way to find this one.
    const section = container.querySelector<HTMLElement>('[data-ahead]')!;
    expect(section.textContent).toBe('Prepared hidden');
    expect(section.inert).toBe(true);
    expect(mounted).toHaveBeenCalledTimes(1);

    act(() => void navigator.open(testRoute('/prepared')));
    // Must be the very same DOM node: the entry keeps its id as the key when it moves into the
    // stack, so React updates the section instead of replacing it.
    expect(screen.getByRole('heading', { name: 'Prepared shown' }).closest('section')).toBe(section);
    expect(section.hasAttribute('data-ahead') || section.inert || section.hidden).toBe(false);
    expect(mounted).toHaveBeenCalledTimes(1);
  });

  describe('a screen that throws', () => {
    // The log is captured before anything is opened, and the caller must call `restoreLog` after
    // the broken screen has been drawn; any sooner and its line would be missing from `lines`.
    function failing() {
      const lines: string[] = [];
      const restoreLog = captureLog((line) => lines.push(line));
      // React reports a caught error on the console as well; the notice and our log line are what count.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const host = hostWith({ '/home': () => <h1>Home</h1>, '/broken': () => <Broken /> });
      return { ...host, lines, restoreLog };
    }

    it('shows a notice in its place, logs the error, and "Go back" returns to the page beneath', () => {
      const { navigator, lines, restoreLog } = failing();
      act(() => void navigator.open(testRoute('/home')));
      act(() => void navigator.open(testRoute('/broken')));
      // Comes before the checks, so a failing one does not leave the capture in place for later
      // cases.
      restoreLog();
      expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
      expect(lines).toEqual(['A screen failed to draw: Error: the screen broke']);

      // The button closes the failed entry itself, which works because '/broken' is on top with
      // '/home' beneath it.
      fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
      expect(names(navigator)).toEqual(['/home']);
      expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
      expect(screen.queryByRole('alert')).toBeNull();
    });

    it('in a dialog, keeps the page beneath drawn and "Go back" closes the dialog', () => {
      const { navigator, restoreLog } = failing();
      act(() => void navigator.open(testRoute('/home')));
      act(() => void navigator.showDialog(() => <Broken />));
      restoreLog();
      // The notice is looked for inside the dialog: the boundary sits within the overlay, so its
      // frame survives and only the content is replaced.
      expect(screen.getByRole('dialog').textContent).toContain('Something went wrong');
      expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
      fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
      expect(names(navigator)).toEqual(['/home']);
    });

    it('at the root, where nothing is beneath, leads Home', () => {
      const { navigator, restoreLog } = failing();
      // On an empty stack this makes '/broken' the root, at index 0. Popping is refused there, so
      // the button offered resets the stack to the home route instead.
      act(() => void navigator.resetTo(testRoute('/broken')));
      restoreLog();
      fireEvent.click(screen.getByRole('button', { name: 'Go to Home' }));
      expect(names(navigator)).toEqual(['/home']);
      expect(screen.getByRole('heading', { name: 'Home' })).toBeTruthy();
    });
  });
});
