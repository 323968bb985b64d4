/*
 * Checks how a status text drives the request card and the tabs: two lenient lookups for colour
 * and button text, then the exact ones that pick the tab and the action. Each table feeds literal
 * status strings to the functions and compares the plain result. The same lower-case text can
 * therefore be coloured and labelled yet sit in no tab and open nothing.
 */
import { describe, expect, it } from 'vitest';
import { actionText, getFilteredRequests, MechanicStatus, REQUEST_TABS, statusAction, statusColor } from './requestStatus';

const IN_PROGRESS_BUTTON = 'Complete Service / Schedule Revisit / Not Complete- Close';

describe('the card ignores letter case', () => {
  // The last rows cover the fallbacks: "Payment Pending" has no colour entry and turns grey though
  // it has its own button text, while "complete" has a colour but falls back to "Action".
  it.each([
    ['New Request', '#FF9800', 'Action'],
    ['Awaiting Confirmation', '#FF9800', 'View Details'],
    ['Rejected', '#F44336', 'View Details'],
    ['Confirmed', '#2196F3', 'View Details'],
    ['Service Complete', '#FF8939', 'Fill Payment Amount'],
    ['complete', '#0000008A', 'Action'],
    ['Not Selected', '#F44336', 'View Details'],
    ['Service in Progress', '#9C27B0', IN_PROGRESS_BUTTON],
    ['SERVICE IN PROGRESS', '#9C27B0', IN_PROGRESS_BUTTON],
    ['Awaiting Payment', '#E91E63', 'View Details'],
    ['Rescheduled', '#9E9E9E', 'View Details'],
    ['Closed', '#F44336', 'View Details'],
    ['Payment Received', '#4CAF50', 'View Details'],
    ['Closed Incomplete', '#FF5252', 'View Details'],
    ['Payment Pending', '#9E9E9E', 'View Details'],
    ['Requested', '#9E9E9E', 'View Issue'],
    ['', '#9E9E9E', 'Action'],
    ['On Hold', '#9E9E9E', 'Action'],
  ])('%j: colour %s, button "%s"', (status, colour, button) => {
    expect(statusColor(status)).toBe(colour);
    expect(actionText(status)).toBe(button);
  });
});

describe('tabs and actions compare the status exactly', () => {
  // Runs a one-order list through each tab's filter, so the result names the tabs that list the
  // status. It returns English labels, which do not change with the language on screen.
  const tabsOf = (status: string) =>
    REQUEST_TABS.filter((tab) => getFilteredRequests([{ mechanic_status: status }], REQUEST_TABS.indexOf(tab)).length > 0).map((tab) => tab.label);

  it('lists every status in exactly one tab', () => {
    // The loop reads the constant itself, so a status added there without a tab, or put in two
    // tabs, fails here.
    for (const status of Object.values(MechanicStatus)) expect(tabsOf(status)).toHaveLength(1);
  });

  it.each([
    ['Closed', ['Complete']],
    ['Closed Incomplete', ['Unfulfilled']],
    ['Rejected', ['In Progress']],
    ['Payment Received', ['In Progress']],
    ['closed', []],
    ['', []],
  ])('%j is listed under %j', (status, tabs) => {
    expect(tabsOf(status)).toEqual(tabs);
  });

  it('keeps the loaded order and lists nothing for a tab that does not exist', () => {
    const orders = [{ mechanic_status: 'Rescheduled', id: 1 }, { mechanic_status: 'Closed', id: 2 }, { mechanic_status: 'Closed Incomplete', id: 3 }];
    // Index 2 is the unfulfilled tab; it drops the closed order with id 2 and leaves 1 before 3.
    expect(getFilteredRequests(orders, 2).map((o) => o.id)).toEqual([1, 3]);
    // The four tabs have indexes 0 to 3, so 4 is the first one past the end.
    expect(getFilteredRequests(orders, 4)).toEqual([]);
    expect(getFilteredRequests(orders, -1)).toEqual([]);
  });

  // Routes are matched by name alone, so their other fields may change freely. The flag is spelled
  // out in each "open" row because it defaults to true, and the two rows with false guard the
  // exceptions.
  it.each([
    ['Awaiting Confirmation', { kind: 'open', route: expect.objectContaining({ name: '/awaitingConfirmation' }), reloadOnClose: false }],
    ['Rejected', { kind: 'open', route: expect.objectContaining({ name: '/awaitingConfirmation' }), reloadOnClose: false }],
    ['New Request', { kind: 'open', route: expect.objectContaining({ name: '/previewDetail' }), reloadOnClose: true }],
    ['Confirmed', { kind: 'open', route: expect.objectContaining({ name: '/confirmed' }), reloadOnClose: true }],
    ['Awaiting Payment', { kind: 'open', route: expect.objectContaining({ name: '/paymentDialog' }), reloadOnClose: true }],
    ['Payment Received', { kind: 'open', route: expect.objectContaining({ name: '/paymentDialog' }), reloadOnClose: true }],
    ['Payment Pending', { kind: 'open', route: expect.objectContaining({ name: '/paymentDialog' }), reloadOnClose: true }],
    ['Closed', { kind: 'open', route: expect.objectContaining({ name: '/paymentDialog' }), reloadOnClose: true }],
    ['Not Selected', { kind: 'open', route: expect.objectContaining({ name: '/notSelected' }), reloadOnClose: true }],
    ['Rescheduled', { kind: 'open', route: expect.objectContaining({ name: '/rescheduled' }), reloadOnClose: true }],
    ['Closed Incomplete', { kind: 'open', route: expect.objectContaining({ name: '/rescheduled' }), reloadOnClose: true }],
    ['Service Complete', { kind: 'costEntry' }],
    ['Service in Progress', { kind: 'statusOfService' }],
    ['service in progress', undefined],
    ['', undefined],
  ])('%j: %j', (status, action) => {
    expect(statusAction(status)).toEqual(action);
  });
});
