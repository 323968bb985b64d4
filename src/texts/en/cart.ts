import { defineTexts } from '../i18n';

/** The customer's cart: the machines, the schedule card and its sheet, the details card and the bill. */
export const cartTexts = defineTexts({
  'cart.title': 'My Cart',
  'cart.machines': 'Machines in the cart',
  'cart.schedule.title': 'Schedule Date & Time',
  'cart.schedule.now': 'Schedule Now',
  'cart.sheet.heading': 'Schedule Visit',
  'cart.details.title': 'Add Your Details',
  'cart.details.add': 'Add',
  'cart.issue.group': "Customer's issue",
  'cart.issue.images': 'Issue Image',
  'cart.issue.photo': 'Issue photo {number}',
  'cart.issue.videos': 'Issue Video',
  'cart.issue.videoStrip': 'Issue videos',
  'cart.issue.video': 'Issue video {number}',
  'cart.issue.description': 'Description',
  'cart.bill.title': 'Total Bill',
  'cart.bill.note': "This is the mechanic's visiting charge.",
  'cart.payNow': 'Pay Now',
});
