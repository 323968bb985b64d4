import { defineTexts } from '../i18n';

/** The customer's catalogue: its bar, the machine cards, the service dialog and the snackbar. */
export const productsTexts = defineTexts({
  'products.machineCount': '{count, plural, one {# Machine} other {# Machines}}',
  'products.cart': 'Cart',
  'products.favourite': 'Add to favourites',
  'products.rating': 'Rated {rating}',
  'products.addToCart': 'Add to cart',
  'products.service.question': 'What are you looking for?',
  'products.service.add': 'Add To Cart',
  'products.added': 'Machine added to cart',
  'products.viewCart': 'View Cart',
});
