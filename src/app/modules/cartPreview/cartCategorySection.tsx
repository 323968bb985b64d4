/*
 * Draws one cart category as a header button with a list of its lines beneath. The category and
 * its items come from the parent, while the open state lives here, so each section opens and
 * closes independently of the others. The lines are keyed by name and model joined with "|", so
 * that pair has to be distinct within a category for React to tell the lines apart.
 */
import { useState } from 'react';
import ExpandMore from '@material-symbols/svg-400/rounded/keyboard_arrow_down.svg?react';
import { shownValue } from '../../../models/orderValues';
import { orderValuesTexts } from '../../../texts/en/orderValues';
import { useTexts } from '../../../texts/i18n';
import { AppTextStyles } from '../../../themes/appTextStyles';
import type { CartItem } from './cartItem';

/** One category of the cart, collapsed until the customer opens it. */
export function CartCategorySection({ category, items }: { category: string; items: readonly CartItem[] }) {
  // Starts closed, and the list is not rendered at all until the header is clicked. The click
  // handler flips the previous value through an updater, so two quick clicks end where they began.
  const [expanded, setExpanded] = useState(false);
  const valueText = useTexts(orderValuesTexts);
  return (
    <section className="cart-category">
      <button
        type="button"
        className="cart-category__header"
        aria-expanded={expanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <h2 className="cart-category__title">{category}</h2>
        <ExpandMore className="cart-category__chevron" width={22} height={22} aria-hidden="true" />
      </button>
      {expanded && (
        <ul className="cart-category__lines">
          {items.map((item) => (
            <li key={`${item.name}|${item.model}`} className="cart-line">
              <img className="cart-line__picture" src={item.image} alt={item.name} width={90} height={90} />
              <div className="cart-line__text">
                <span className="cart-line__name">{item.name}</span>
                <span style={AppTextStyles.size12BlackSemiBold}>{item.model}</span>
                <span className="cart-line__service">{shownValue('bookingType', item.service, valueText)}</span>
              </div>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
