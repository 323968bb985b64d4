/*
 * Renders the FAQ screen with the real entries and follows its rows through taps, reading their
 * state from `aria-expanded` and from whether the answer text is in the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { blockingFindingsIn } from '../../../../test/support/axe';
import { FAQ_ENTRIES } from './faqEntries';
import { Faqs } from './faqs';

/**
 * `getByRole` throws when no button, or more than one, has this name, so each lookup also proves
 * that the title names a single row.
 */
const question = (title: string) => screen.getByRole('button', { name: title });

describe('Faqs', () => {
  it('passes the accessibility check with an answer open', async () => {
    const { container } = render(<Faqs />);
    fireEvent.click(question(FAQ_ENTRIES[0]!.title));
    expect(await blockingFindingsIn(container)).toEqual([]);
  });

  it('opens with every question collapsed and every answer hidden', () => {
    render(<Faqs />);
    for (const { title, expandedText } of FAQ_ENTRIES) {
      expect(question(title).getAttribute('aria-expanded')).toBe('false');
      // `queryByText` gives null for a missing answer, where `getByText` would throw.
      expect(screen.queryByText(expandedText)).toBeNull();
    }
  });

  it('a tap shows that answer only, a second tap hides it; rows open independently', () => {
    render(<Faqs />);
    const [first, second] = FAQ_ENTRIES;
    fireEvent.click(question(second!.title));
    expect(screen.getByText(second!.expandedText)).toBeTruthy();
    expect(question(second!.title).getAttribute('aria-expanded')).toBe('true');
    expect(screen.queryByText(first!.expandedText)).toBeNull();

    fireEvent.click(question(first!.title));
    expect(screen.getByText(first!.expandedText)).toBeTruthy();
    // The second answer must still be there after the first opens; a screen that kept one open row
    // for the whole list would fail here.
    expect(screen.getByText(second!.expandedText)).toBeTruthy();

    fireEvent.click(question(second!.title));
    expect(screen.queryByText(second!.expandedText)).toBeNull();
    expect(question(second!.title).getAttribute('aria-expanded')).toBe('false');
  });
});
