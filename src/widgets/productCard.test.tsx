/*
 * Checks when a card's picture appears, stays or starts over, while its text shows from the first
 * render.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProductCard, type ProductCardProps } from './productCard';

const props: ProductCardProps = {
  image: 'https://pictures.example/press.png',
  title: 'Sole Press',
  description: 'Pneumatic',
  subtitle: 'Model No SP-1',
  isSelected: false,
  onChanged: () => undefined,
};

const picture = () => document.querySelector('.product-card__picture img');
/**
 * Lets a frame and a further 10 ms pass, so a picture drawn too early would be caught before its
 * absence is asserted.
 */
const frames = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 10)));

describe('ProductCard', () => {
  it('draws the text at once and the picture a moment later; a held-back picture waits, then stays', async () => {
    const { rerender } = render(<ProductCard {...props} pictureWanted={false} />);
    expect(screen.getByRole('heading', { name: 'Sole Press' })).toBeTruthy();
    await frames();
    expect(picture()).toBeNull();
    rerender(<ProductCard {...props} pictureWanted />);
    // Wanting the picture only schedules it in an effect, so it is still absent right after the
    // render.
    expect(picture()).toBeNull();
    await waitFor(() => expect(picture()?.getAttribute('src')).toBe(props.image));
    rerender(<ProductCard {...props} pictureWanted={false} />);
    await frames();
    expect(picture()).not.toBeNull();
  });

  it('holds the picture back again when handed another machine', async () => {
    const { rerender } = render(<ProductCard {...props} pictureWanted />);
    await waitFor(() => expect(picture()).not.toBeNull());
    // The new image address changes the picture's key, which remounts it with its state cleared;
    // with the same address the drawn picture would stay.
    rerender(<ProductCard {...props} title="Heat Press" image="https://pictures.example/heat.png" pictureWanted={false} />);
    await frames();
    expect(screen.getByRole('heading', { name: 'Heat Press' })).toBeTruthy();
    expect(picture()).toBeNull();
  });
});
