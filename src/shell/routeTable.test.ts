import { describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { routes } from './routeTable';

describe('the route table', () => {
  it('names every route once, with the names screens are known by', () => {
    const names = Object.values(routes).map((route) => route.name);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toEqual(
      expect.arrayContaining(['/splashscreen', '/bottommain', '/addcart', '/previewDetail', '/profilecompletescreen', '/personalinformation']),
    );
  });

  it('holds every navigator call to its route and its argument', () => {
    const navigator = new Navigator();
    // @ts-expect-error an order screen needs its order's id
    void navigator.open(routes.confirmed);
    // @ts-expect-error the order id is a number
    void navigator.open(routes.previewDetail, '12');
    // @ts-expect-error the FAQs take no argument
    void navigator.resetTo(routes.faqs, 3);
    // @ts-expect-error a name is not a route
    void navigator.open('/faqs');
    // @ts-expect-error the wizard's arguments have their own shape
    void navigator.replace(routes.profileWizard, { edit: 'yes' });
    void navigator.open(routes.main);
    void navigator.open(routes.main, 1);
    void navigator.open(routes.profileWizard, { edit: true, isdirect: 0 });
    expect(navigator.depth).toBe(0);
  });
});
