/*
 * Renders the score bar and the request card on their own and checks the resulting DOM: inline
 * styles, texts, and which element answers a click.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { RequestCard } from './requestCard';
import { VerticalScoreBar } from './verticalScoreBar';

describe('VerticalScoreBar', () => {
  // The fill is held between 0 and the bar's height while the label is not: 1.4 fills 90px but
  // reads 140%. The label drops the fraction, so 0.999 reads 99%, not 100%, though its fill is
  // 0.999 × 90 = 89.91px.
  it.each([
    [0.5, 45, '50%\nScore'],
    [0.999, 89.91, '99%\nScore'],
    [1.4, 90, '140%\nScore'],
    [-0.2, 0, '-20%\nScore'],
  ])('score %d fills %dpx of 90 and reads %j', (score, fill, label) => {
    const { container } = render(<VerticalScoreBar score={score} height={90} />);
    expect((container.querySelector('.score-bar__fill') as HTMLElement).style.height).toBe(`${fill}px`);
    expect(container.querySelector('.score-bar__label')?.textContent).toBe(label);
  });

  it('without a score: the light track, no fill, "N/AScore"', () => {
    const { container } = render(<VerticalScoreBar score={undefined} height={90} />);
    expect(container.querySelector('.score-bar__track--none')).not.toBeNull();
    expect(container.querySelector('.score-bar__fill')).toBeNull();
    expect(container.querySelector('.score-bar__label')?.textContent).toBe('N/AScore');
  });
});

describe('RequestCard', () => {
  const props = {
    machineName: 'Hydraulic Press HP-40',
    visitDate: '2030-03-04',
    modelName: 'HP-40',
    orderNumber: 'ZT000001',
    bookingType: '',
    score: 0.5,
    status: 'Service in Progress',
  };

  it('shows its inputs, keeps the row of an empty booking type, and only its button reacts', () => {
    const onTap = vi.fn();
    const { container } = render(<RequestCard {...props} onTap={onTap} />);
    expect(screen.getByRole('heading').textContent).toBe('Hydraulic Press HP-40');
    for (const text of ['Order ID: ZT000001', '2030-03-04', 'Model No HP-40', 'Status:']) expect(screen.getByText(text)).toBeTruthy();
    // Order ID, booking type, visit date and model number: the empty booking type still counts as
    // one of the four.
    expect(container.querySelectorAll('.request-card__fact')).toHaveLength(4);
    // Compares the hex text itself, so it relies on the test DOM handing the inline colour back
    // unconverted.
    expect((screen.getByText('Service in Progress') as HTMLElement).style.color).toBe('#9C27B0');
    // Clicks bubble up from the element hit, so neither of these two passes through the button,
    // which alone carries onTap.
    fireEvent.click(screen.getByRole('article'));
    fireEvent.click(screen.getByRole('heading'));
    expect(onTap).not.toHaveBeenCalled();
    // Found by its accessible name, which also checks the action text chosen for "Service in
    // Progress".
    fireEvent.click(screen.getByRole('button', { name: 'Complete Service / Schedule Revisit / Not Complete- Close' }));
    expect(onTap).toHaveBeenCalledOnce();
  });
});
