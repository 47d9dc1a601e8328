/*
 * Checks two small decisions of the supplier cart: the order type after an edit, and the road an
 * order takes when it is placed.
 */
import { editFormOf, placeOrderRoad } from '../productCart.logic';

describe('the order type when details change', () => {
  it.each([
    ['repeatOrderActive', 'repeatOrderActiveEdit'],
    ['repeatOrderTrack', 'repeatOrderTrackEdit'],
    ['repeatOrderDetails', 'repeatOrderDetailsEdit'],
    ['repeatOrderTrackEdit', 'repeatOrderTrackEdit'],
    ['newOrder', 'newOrder'],
    ['', ''],
  ] as const)('%j becomes %j', (type, edited) => {
    // A type that is already an edit stays as it is, so editing twice is harmless.
    expect(editFormOf(type)).toBe(edited);
  });
});

describe('the place-order road', () => {
  it.each([
    [true, true, 'payment'],
    [true, undefined, 'payment'],
    [false, true, 'summaryFromList'],
    [undefined, undefined, 'summaryFromProduct'],
  ] as const)('payment %s, from a list %s: %s', (payment, fromList, road) => {
    // With payment the list flag makes no difference; without it, the flag picks the summary.
    expect(placeOrderRoad(payment, fromList)).toBe(road);
  });
});
