/**
 * Well-formed JSON for each record, as the backend writes it, for tests that change one member at a time.
 * Each call returns a fresh copy.
 */

import { readJson, type JsonObject } from '../../src/json/jsonReader';

/** A sample as the decoders receive it: written out and read back, so 1800.5 is a `JsonFloat`. */
export function readSample(sample: object): JsonObject {
  // Members set to `undefined` vanish in `JSON.stringify`, so a test can leave a member out that
  // way, while `null` stays. The cast is not checked at run time: an array would pass the
  // parameter type too.
  return readJson(JSON.stringify(sample)) as JsonObject;
}

/**
 * In UTC, with six fractional digits, finer than the milliseconds a `Date` keeps.
 */
const STAMP = '2024-05-01T10:00:00.000000Z';

/**
 * The flags are 0 and 1 rather than booleans, and `commission` is a decimal written as text.
 */
export function sampleCategory() {
  return {
    id: 2, parent_id: 0, category_name: 'Lathes', category_slug: 'lathes', icon: 'icon.png', banner: null,
    featured: 0, is_allowed_country: 1, featured_banner: null, description: null, meta_title: null,
    meta_description: null, meta_keywords: null, commission: '5.00', status: 1, sort: 1,
    created_at: STAMP, updated_at: STAMP,
  };
}

export function sampleOrderMachine() {
  return {
    id: 7, name: 'Lathe X200', model_name: 'X200', category_id: 2, other_name: 'Bench lathe',
    image: 'https://img.test/7.jpg', visiting_charge: '250.00', discount: 10, type: 'industrial',
    created_at: STAMP, updated_at: STAMP, category: sampleCategory(),
  };
}

export function sampleCart() {
  return {
    id: 1, buyer_id: 3, machine_id: 7, type: 'Repair', description: 'Loud noise on start-up',
    videos: ['https://img.test/v1.mp4'], images: ['https://img.test/i1.jpg', 'https://img.test/i2.jpg'],
    status: 'active', is_cart: 1, is_detail: 1, quantity: 1, created_at: STAMP, updated_at: STAMP,
    machine: sampleOrderMachine(),
  };
}

/**
 * `cart_ids` is a string holding a JSON array, not an array: '[1]' names the id of `sampleCart`.
 * `timeslot` is a label in the padded format.
 */
export function sampleRequestVisit() {
  return {
    id: 5, buyer_id: 3, cart_ids: '[1]', full_name: 'Asha Rao', mobile: '9876543210', address: '12 Main Road',
    apartment_building: 'Block B', pincode: '560001', landmark: 'Near the park', remark: null, date: '2024-05-02',
    is_time: 1, is_detail: 1, timeslot: '10:00 AM - 12:00 PM', status: 'active', created_at: STAMP, updated_at: STAMP,
  };
}

export function sampleQuotation() {
  return {
    id: 3, order_id: 11, mechanic_id: 9, visiting_charge: '300.00', date: '2024-05-02', time: '10:00 AM - 12:00 PM',
    reason: '', status: 'sent', created_at: STAMP, updated_at: STAMP,
  };
}

/**
 * The ids agree with the nested samples: `cart_id` 1, `request_visit_id` 5, and the quotation's
 * `order_id` 11 is this order's `id`. Costs come both as text ('1200.00') and as a number (300).
 * `total` needs its fraction: `JSON.stringify` would write 1800.0 as 1800, and the sample would no
 * longer hold a fractional number.
 */
export function sampleOrder() {
  return {
    id: 11, order_id_counter: 'ORD0011', order_id: 11, buyer_id: 3, cart_id: 1, request_visit_id: 5,
    created_at: STAMP, updated_at: STAMP, mechanic_id: 9, mechanic_status: 'New Request', status: 'Pending',
    quotation_status: 'pending', visiting_charge: '300.00', date: '2024-05-02', time: '10:00 AM - 12:00 PM',
    cart: sampleCart(), request_visit: sampleRequestVisit(), mechanic_quotation: sampleQuotation(),
    labour_cost: '1200.00', part_cost: 300, total: 1800.5,
  };
}

/**
 * The order's machine without its nested category. `updated_at` has a space in place of the `T`
 * and names no zone, unlike `STAMP`.
 */
export function sampleProfileMachine() {
  return {
    id: 7, name: 'Lathe X200', model_name: 'X200', category_id: 2, other_name: 'Bench lathe',
    image: 'https://img.test/7.jpg', visiting_charge: '250.00', discount: 10, type: 'industrial',
    created_at: STAMP, updated_at: '2024-05-02 09:30:00',
  };
}

/**
 * `updated_at` carries milliseconds and an offset: 08:15:00.250+05:30 is 02:45:00.250 in UTC.
 * `account_no` has to be text, since a number would lose its leading zeros.
 */
export function sampleVendor() {
  return {
    id: 42, profile: 'https://img.test/me.jpg', name: 'Ravi Kumar', phone: '9000000001', email: 'ravi@example.test',
    gstin: '29ABCDE1234F1Z5', company_name: 'Kumar Repairs', address: '4 Industrial Estate', apartment_building: 'Unit 7',
    pincode: '560058', landmark: 'Opposite the depot', is_profile: 1, created_at: STAMP, updated_at: '2024-06-01T08:15:00.250+05:30',
    account_no: '001234567890', account_holder_name: 'Ravi Kumar', ifsc_code: 'ABCD0001234', bank_name: 'City Bank',
    service_coverage_area: 'Bengaluru North', total_experience: 12, service_warranty_period: 6,
    machines: [sampleProfileMachine()],
  };
}

/**
 * Here `category` is the name alone, not an object. `afterDiscount` follows from the other
 * members: 250.00 less 10 percent is 225.
 */
export function sampleMachineModel() {
  return {
    id: 7, name: 'Lathe X200', model_name: 'X200', other_name: 'Bench lathe', category: 'Lathes',
    image: 'https://img.test/7.jpg', visiting_charge: '250.00', discount: 10, discount_type: 'percent', afterDiscount: 225,
  };
}

export function sampleSliderBanner() {
  return { id: 1, image: 'https://img.test/banner1.jpg' };
}
