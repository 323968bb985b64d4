/*
 * Drives the customer console over HTTP against one sandbox server shared by the whole file, then
 * checks the loopback address rule on its own. Requests raised by one test stay in the database
 * for the next, so expectations use a minimum count or a snapshot taken just before the step, not
 * a fixed total.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isLoopback } from '../http/loopback';
import { startTestSandbox, type TestSandbox } from '../testing/harness';
import { CONSOLE_REQUEST } from '../testing/consoleRequest';

let sandbox: TestSandbox;

beforeAll(async () => {
  sandbox = await startTestSandbox();
});
afterAll(() => sandbox.close());

/**
 * Later keys win in the spreads, so a case can break one field while the others stay valid.
 */
const REQUEST = { ...CONSOLE_REQUEST, type: 'Installation', description: 'New machine.', with_video: '1' };

describe('the customer console', () => {
  it('lists every seeded order with its status and a four-digit customer OTP', async () => {
    const page = await (await fetch(`${sandbox.url}/sandbox`)).text();
    const rows = page.match(/<tr id="order-\d+">/g) ?? [];
    expect(rows.length).toBeGreaterThanOrEqual(13);
    // Comparing with the row count catches an order whose code is missing or has lost a leading
    // zero.
    expect(page.match(/<td [^>]*class="otp"><div>\d{4}<\/div><\/td>/g)).toHaveLength(rows.length);
  });

  it('raises a request that reaches the partner with its video and visit', async () => {
    const { status, location } = await sandbox.consolePost('/sandbox/requests', REQUEST);
    expect(status).toBe(303);
    // The pattern takes the id from the query and not from the fragment: in `order=14#order-14`
    // only the first part has an equals sign.
    const id = Number(/order=(\d+)/.exec(location!)![1]);
    const token = await sandbox.signIn();
    const { body } = await sandbox.post('/api/mechanic/mechanicOrderDetail', { order_id: id }, token);
    expect(body.data).toMatchObject({
      mechanic_status: 'New Request',
      cart: { type: 'Installation', images: [], videos: [`${sandbox.url}/media/videos/issue-video.mp4`] },
      request_visit: { full_name: 'Anil Kumar', date: '15/01/2030', timeslot: REQUEST.timeslot },
    });
    const notice = await (await fetch(sandbox.url + location!)).text();
    expect(notice).toContain('New request raised');
  });

  it('escapes what the customer typed', async () => {
    await sandbox.consolePost('/sandbox/requests', { ...REQUEST, full_name: '<script>alert(1)</script>' });
    const page = await (await fetch(`${sandbox.url}/sandbox`)).text();
    expect(page).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    // The closing tag is left out of the search text, so half-escaped output fails too.
    expect(page).not.toContain('<script>alert(1)');
  });

  it.each([
    ['a short mobile', { mobile: '98123' }],
    ['an unknown partner', { partner_id: '999' }],
    ['a missing date', { date: '' }],
    ['a slot that is not offered', { timeslot: '3 AM' }],
  ])('refuses %s, keeping what was typed and the database as it was', async (_, change) => {
    // Taken after the earlier tests have added their orders, so the comparison covers this refused
    // post alone.
    const before = sandbox.snapshot();
    const { status, page } = await sandbox.consolePost('/sandbox/requests', { ...REQUEST, description: 'Typed text to keep', ...change });
    expect(status).toBe(422);
    expect(page).toContain('role="alert"');
    expect(page).toContain('Typed text to keep');
    expect(sandbox.snapshot()).toEqual(before);
  });

  it('answers an unknown order or action with 404', async () => {
    expect((await sandbox.consolePost('/sandbox/orders/99999/accept')).status).toBe(404);
    expect((await sandbox.consolePost('/sandbox/orders/1/explode')).status).toBe(404);
  });
});

describe('isLoopback', () => {
  // IPv4 addresses may arrive in their IPv6-mapped form, so the mapped loopback must pass and a
  // mapped LAN address must not. A missing address counts as not loopback.
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.2', false],
    ['::ffff:192.168.1.4', false],
    ['fe80::1', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => expect(isLoopback(address)).toBe(expected));
});
