/*
 * Checks the pure rules behind a delivery card: when the truck toggle shows, how dates are read,
 * what a material costs, which unit price is shown and how many thumbnails fit. A fixed NOW is
 * passed into the toggle rule and test dates are built backwards from it, so results do not depend
 * on the clock.
 */
import type { DeliveryMaterial, DeliveryRecord } from '../../../store/records/orders';
import {
  instantOf,
  materialCost,
  thumbnailsOf,
  truckToggleShown,
  unitPriceOf,
} from '../deliveryCard.logic';

const NOW = Date.parse('2026-03-10T12:00:00Z');
const MIN = 60 * 1000;
/**
 * A negative argument gives a future date: ago(-600) lies ten hours after NOW.
 */
const ago = (minutes: number) => new Date(NOW - minutes * MIN).toISOString();

/**
 * By default the truck has a plate, status 15 and a loading date one hour old, so each case
 * overrides only what it is about.
 */
const delivery = (extra: Partial<DeliveryRecord> = {}): DeliveryRecord => ({
  truck_plate_no: 'KBX 123',
  order_status: 15,
  loading_date: ago(60),
  ...extra,
});

describe('truckToggleShown', () => {
  const IVMS = { SHOW_IVMS: true };
  const MIX = { IVMS_MIX_CAL_GROUP_ID: 'g1' };
  // SHOW_IVMS works in agency mode and covers statuses 3 and 15 but not 16. The mix group needs
  // delivered mode, refuses status 14, and lasts less than 48 hours from loading: 47 h 59 min
  // still shows, exactly 48 h does not. An empty loading date falls back to the actual delivery
  // date.
  it.each<[string, Partial<DeliveryRecord>, string, object, boolean]>([
    ['status 15 with SHOW_IVMS, any mode', {}, 'agency', IVMS, true],
    ['status 16 with SHOW_IVMS only', { order_status: 16 }, 'agency', IVMS, false],
    ['no plate', { truck_plate_no: '' }, 'delivered', { ...IVMS, ...MIX }, false],
    ['status as text', { order_status: '3' }, 'agency', IVMS, true],
    ['delivered, mix group, 1 h after loading', { order_status: 16 }, 'delivered', MIX, true],
    ['delivered, mix group, before status 15', { order_status: 14 }, 'delivered', MIX, false],
    ['agency, mix group', { order_status: 16 }, 'agency', MIX, false],
    [
      '47 h 59 min after loading',
      { order_status: 16, loading_date: ago(47 * 60 + 59) },
      'delivered',
      MIX,
      true,
    ],
    [
      '48 h 0 min after loading',
      { order_status: 16, loading_date: ago(48 * 60) },
      'delivered',
      MIX,
      false,
    ],
    [
      'a future loading date',
      { order_status: 16, loading_date: ago(-600) },
      'delivered',
      MIX,
      true,
    ],
    ['no loading date', { order_status: 16, loading_date: '' }, 'delivered', MIX, false],
    [
      'the delivery date when no loading date',
      { order_status: 16, loading_date: '', actual_delivery_date: ago(120) },
      'delivered',
      MIX,
      true,
    ],
    ['no setting at all', {}, 'delivered', {}, false],
  ])('%s', (_, extra, mode, settings, shown) => {
    expect(truckToggleShown(delivery(extra), { mode_of_delivery: mode }, settings, NOW)).toBe(
      shown,
    );
  });

  it('reads a date without an offset as UTC and keeps a given offset', () => {
    expect(instantOf('2026-03-10T12:00:00')).toBe(NOW);
    // 15:00 at +03:00 is 12:00 UTC, the same instant as NOW.
    expect(instantOf('2026-03-10T15:00:00+03:00')).toBe(NOW);
    // 47 h 30 min before now in UTC; read as local time it could land either side.
    const text = new Date(NOW - (47 * 60 + 30) * MIN).toISOString().slice(0, 19);
    // Cutting the text to 19 characters drops the milliseconds and the Z, leaving
    // 2026-03-08T12:30:00. Read as local time at +03:00 it would be 50 h 30 min old and hide the
    // toggle.
    const record = delivery({ order_status: 16, loading_date: text });
    expect(
      truckToggleShown(
        record,
        { mode_of_delivery: 'delivered' },
        { IVMS_MIX_CAL_GROUP_ID: 1 },
        NOW,
      ),
    ).toBe(true);
  });
});

describe('materialCost', () => {
  // The first row runs 1000 / 10 * 4 = 400, then 16 percent tax gives 464. The 1.005 row matters
  // because binary floating point stores that number slightly low, so plain rounding would give 1.
  // A zero or missing divisor, or a zero net value, gives undefined instead of a misleading cost.
  it.each<[string, DeliveryMaterial, number | undefined]>([
    [
      'net per target unit times ordered, with tax',
      { netValue: 1000, target_quantity: 10, ordered_quantity: 4, vat_percentage: 16 },
      464,
    ],
    ['no tax', { netValue: 1000, target_quantity: 10, ordered_quantity: 4 }, 400],
    [
      'exact decimals',
      { netValue: 0.3, target_quantity: 3, ordered_quantity: 3, vat_percentage: 0 },
      0.3,
    ],
    [
      'a half rounds away from zero',
      { netValue: 1.005, target_quantity: 1, ordered_quantity: 1 },
      1.01,
    ],
    ['a third', { netValue: 100, target_quantity: 3, ordered_quantity: 1 }, 33.33],
    ['target 0', { netValue: 1000, target_quantity: 0, ordered_quantity: 4 }, undefined],
    ['no target', { netValue: 1000, ordered_quantity: 4 }, undefined],
    ['net 0', { netValue: 0, target_quantity: 10, ordered_quantity: 4 }, undefined],
  ])('%s', (_, material, cost) => {
    expect(materialCost(material)).toBe(cost);
  });

  // Zero means no price, whether number or text, and '12.5' must come back as a number because
  // toBe does not convert.
  it.each([
    [0, undefined],
    ['0', undefined],
    [undefined, undefined],
    ['12.5', 12.5],
  ])('unit price %p shows %p', (price, shown) => {
    expect(unitPriceOf({ price_per_unit: price })).toBe(shown);
  });
});

describe('thumbnailsOf', () => {
  const pictures = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ receive_order_image: `/static/d${i}.png` }));
  // At most three thumbnails are drawn and more counts the rest: 5 - 3 = 2. Exactly three gives 0,
  // while fewer than three gives undefined.
  it.each([
    [2, 2, undefined],
    [3, 3, 0],
    [5, 3, 2],
  ])('%i pictures show %i thumbnails, "+%p More"', (n, shown, more) => {
    const thumbs = thumbnailsOf(pictures(n));
    expect([thumbs.pictures.length, thumbs.more, thumbs.all.length]).toEqual([shown, more, n]);
  });
});
