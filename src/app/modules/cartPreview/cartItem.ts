import type { CustomerService } from '../../../widgets/customerServices';

/** One line of the cart. */
export interface CartItem {
  /** The picture's address. */
  readonly image: string;
  readonly name: string;
  readonly model: string;
  readonly category: string;
  readonly service: CustomerService;
}

/** The lines grouped by category: categories in the order of their first line, lines in cart order. */
export function categoryCartItems(items: readonly CartItem[]): Map<string, CartItem[]> {
  const groups = new Map<string, CartItem[]>();
  for (const item of items) {
    const group = groups.get(item.category);
    if (group === undefined) groups.set(item.category, [item]);
    else group.push(item);
  }
  return groups;
}
