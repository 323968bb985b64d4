/*
 * Drives the date picker from tap to result inside a real navigator, because the calendar opens as
 * a dialog on the navigation stack. Each test puts the field on a form route, opens the calendar,
 * and then reads the controller's text, the reported dates or the calendar's labels. The clock's
 * date is fixed before each test, so "today" is 1 March 2025 in both the English and the Hindi
 * group.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav } from '../shell/navigator';
import { NavigatorHost } from '../shell/navigatorHost';
import { blockingFindingsIn } from '../../test/support/axe';
import { CommonDatePicker } from './commonDatePicker';
import { TextController } from './textController';
import { testRoute } from '../../test/support/testRoute';
import { inLanguage } from '../../test/support/inLanguage';

/**
 * Sets the routes before the host is drawn, then resets to the form inside `act` so the field is
 * on screen when this returns. `picked` collects each date passed to `onDateSelected`, so an empty
 * array means the callback never ran.
 */
function renderPicker(initialText = '') {
  const controller = new TextController(initialText);
  const picked: Date[] = [];
  nav.setRoutes([[testRoute('/form'), () => (
    <CommonDatePicker hintText="Select your schedule date" controller={controller} onDateSelected={(d) => picked.push(d)} />
  )]]);
  render(<NavigatorHost />);
  act(() => void nav.resetTo(testRoute('/form')));
  return { controller, picked };
}

describe('CommonDatePicker', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, and the `findBy…` queries need them to poll
    // for the dialog.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 2 is March. The 15:30 makes a leftover time of day visible: the
    // picked date must come out as 00:00.
    vi.setSystemTime(new Date(2025, 2, 1, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('opens at today, writes dd/MM/yyyy and then reports local midnight of the day', async () => {
    const { controller, picked } = renderPicker('20/12/2024');
    // A pattern, not the full string, because a filled field is labelled "Select your schedule
    // date: 20/12/2024".
    fireEvent.click(screen.getByRole('button', { name: /Select your schedule date/ }));
    expect(await screen.findByText('March 2025', { exact: false })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: /March 5th, 2025/ }));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The field awaits the dialog's result, so the text and the callback change only after pending
    // promises have run. Without this wait the checks below would come too early.
    await act(async () => undefined);
    expect(controller.value).toBe('05/03/2025');
    expect(picked).toEqual([new Date(2025, 2, 5, 0, 0, 0, 0)]);
  });

  it('passes the accessibility check with the calendar open', async () => {
    renderPicker();
    fireEvent.click(screen.getByRole('button', { name: /Select your schedule date/ }));
    await screen.findByText('March 2025', { exact: false });
    expect(await blockingFindingsIn(document.body)).toEqual([]);
  });

  it('changes nothing when cancelled', async () => {
    const { controller, picked } = renderPicker('20/12/2024');
    fireEvent.click(screen.getByRole('button', { name: /Select your schedule date/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await act(async () => undefined);
    expect(controller.value).toBe('20/12/2024');
    // Cancel closes the entry without a value, so `_selectDate` returns before it touches the
    // controller or the callback.
    expect(picked).toEqual([]);
    // A depth of 1 means the dialog's entry has left the stack and only the form remains.
    expect(nav.depth).toBe(1);
  });

  it('offers no day before 1 January 1900 or after 1 January 2045', async () => {
    renderPicker();
    fireEvent.click(screen.getByRole('button', { name: /Select your schedule date/ }));
    // The month and year drop-downs are both comboboxes, so the label tells them apart.
    const years = (await screen.findAllByRole('combobox')).find((box) => box.getAttribute('aria-label')?.includes('Year'));
    const options = Array.from(years!.querySelectorAll('option')).map((option) => option.textContent);
    expect(options[0]).toBe('1900');
    expect(options.at(-1)).toBe('2045');
    // The last allowed day is 1 January 2045, so in that year only January can be chosen, and in
    // that month only day 1.
    fireEvent.change(years!, { target: { value: '2045' } });
    const months = screen.getAllByRole('combobox').find((box) => box.getAttribute('aria-label')?.includes('Month'));
    const open = Array.from(months!.querySelectorAll('option:not([disabled])')).map((option) => option.textContent);
    expect(open).toEqual(['January']);
    // Days out of range keep their grid cell but have a disabled button, so cells are counted by
    // their enabled buttons.
    const days = screen.getAllByRole('gridcell').filter((cell) => cell.querySelector('button:not([disabled])'));
    expect(days.map((cell) => cell.textContent)).toEqual(['1']);
  });
});

describe('CommonDatePicker in Hindi', () => {
  inLanguage('hi');
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 15, 30));
  });
  afterEach(() => vi.useRealTimers());

  it('names months and days in Hindi with Latin digits, yet writes and reports the picked day as in English', async () => {
    const { controller, picked } = renderPicker('20/12/2024');
    fireEvent.click(screen.getByRole('button', { name: /Select your schedule date/ }));
    const dialog = await screen.findByRole('dialog', { name: 'तारीख़ चुनें' });
    expect(screen.getByText('मार्च 2025', { exact: false })).toBeTruthy();
    expect(screen.getByText('शनि, 1 मार्च')).toBeTruthy();
    // The label is built in two steps: "today" wraps the full date first, then "selected" wraps
    // that result. Today carries both because the calendar starts with it selected.
    expect(screen.getByRole('button', { name: 'आज, शनिवार, 1 मार्च 2025, चुनी गई' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'अगला महीना' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'बुधवार, 5 मार्च 2025' }));
    // Picking a day changes only the dialog's own state and its header; the field stays as it was
    // until OK.
    expect(screen.getByText('बुध, 5 मार्च')).toBeTruthy();
    // Devanagari digits are U+0966 to U+096F: none in any text or label of the calendar.
    const labels = [...dialog.querySelectorAll('[aria-label]')].map((element) => element.getAttribute('aria-label')).join(' ');
    // `textContent` leaves out attributes, so the labels are gathered separately and checked
    // together with the visible text.
    expect(`${dialog.textContent} ${labels}`).not.toMatch(/[\u0966-\u096F]/);
    fireEvent.click(screen.getByRole('button', { name: 'ठीक है' }));
    await act(async () => undefined);
    expect(controller.value).toBe('05/03/2025');
    expect(picked).toEqual([new Date(2025, 2, 5, 0, 0, 0, 0)]);
  });
});
