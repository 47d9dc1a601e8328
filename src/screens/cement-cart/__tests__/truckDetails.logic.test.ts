/*
 * Exercises the rules of the truck and trip editor as plain function calls, with nothing rendered.
 * The cart tests pass a line through cartWithTrip and then pair the result with the titles of
 * truckTripIndex, so stored order and shown title are checked together. The duration tests give
 * durationWindow a label, a fixed clock and an optional edited line, and compare formatted hours.
 * The rest covers the quantity limits and the lookup of truck types and materials in a small
 * product list.
 */
import { truckTripIndex } from '../../../components/orders/trucks';
import type { TruckTripLine } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import {
  cartWithTrip,
  cleanQuantity,
  collectTruckTypes,
  durationWindow,
  hhmm,
  materialsFor,
  pickStart,
  saveRule,
  searchMaterials,
  timesLocked,
  tripLineOf,
} from '../truckDetails.logic';
import { cart, product, trip } from './fixtures';

/**
 * Labels missing here, such as "Matin" or "Journée" below, play the part of durations saved in
 * another language.
 */
const ENGLISH: Record<string, string> = { AM: 'AM', PM: 'PM', AllDay: 'All day', Custom: 'Custom' };
const english = (key: string) => ENGLISH[key] ?? key;
/**
 * Months count from 0, so 11 is December. The 10:42 is where a fresh Custom window must start.
 */
const NOW = new Date(2026, 11, 28, 10, 42, 17);

const material = (id: number, transport: string | undefined, description = `Material ${id}`) =>
  product(id, {}, { transport_type: transport, material_description: description });

describe('the Save rule', () => {
  // The rows sit on both sides of each bound: 0.05 fails and 0.1 passes, 100000 passes and 100001
  // fails, as number or text. "1..2" must fail although parseFloat would read 1 from it.
  it.each([
    ['0', true, false],
    ['0.05', true, false],
    ['', true, false],
    ['.', true, false],
    ['1..2', true, false],
    ['0.1', false, false],
    ['100000', false, false],
    [100001, true, true],
    ['100001', true, true],
  ] as const)('quantity %j: Save off %s, over the limit %s', (quantity, off, over) => {
    expect(saveRule(true, quantity)).toEqual({ saveDisabled: off, overLimit: over });
  });

  it('needs a material whatever the quantity', () => {
    expect(saveRule(false, '5').saveDisabled).toBe(true);
  });

  it('keeps only digits and points, five characters at most', () => {
    expect(cleanQuantity('12a.5-')).toBe('12.5');
    expect(cleanQuantity('1234567')).toBe('12345');
  });
});

describe('saving into trip order', () => {
  const tonnage = trip('tonnage', 'T');
  const rotationA = trip('rotation', 'A');
  const rotationB = trip('rotation', 'B');
  // The tonnage line is stored first on purpose: the index given to cartWithTrip counts rotations
  // before tonnage, so 0 means A here, not products[0].
  const held = cart({ inco_term: 'ROT', products: [tonnage, rotationA, rotationB] });
  // Puts rotations ahead of tonnage, keeping the order within each kind, then joins lines and
  // titles by position. This holds only while truckTripIndex returns its titles in that same
  // order.
  const titled = (next: ReturnType<typeof cartWithTrip>) => {
    const titles = truckTripIndex(next as never);
    const lines = [
      ...(next.products ?? []).filter((l) => (l as TruckTripLine).truck_or_trips === 'rotation'),
      ...(next.products ?? []).filter((l) => (l as TruckTripLine).truck_or_trips === 'tonnage'),
    ];
    return lines.map((l, i) => `${titles[i]}:${(l as TruckTripLine).comment}`);
  };

  // A leaves the rotations, so B moves up to Rotation 1, and A2 lands behind T instead of taking
  // the old slot.
  it('turning the first rotation into tonnage makes it the last tonnage line', () => {
    const next = cartWithTrip(held, trip('tonnage', 'A2'), 0);
    expect(titled(next)).toEqual(['Rotation 1:B', 'Tonnage 1:T', 'Tonnage 2:A2']);
  });

  it('an edit of the same kind keeps its place and title', () => {
    const next = cartWithTrip(held, trip('rotation', 'B2'), 1);
    expect(titled(next)).toEqual(['Rotation 1:A', 'Rotation 2:B2', 'Tonnage 1:T']);
  });

  // A null index means a new line. The length check on held proves that the input cart is not
  // mutated.
  it('a new line is the last of its kind, and nothing else of the cart changes', () => {
    const next = cartWithTrip({ ...held, updatedBalance: 5 }, trip('rotation', 'C'), null);
    expect(titled(next)).toEqual(['Rotation 1:A', 'Rotation 2:B', 'Rotation 3:C', 'Tonnage 1:T']);
    expect(next.updatedBalance).toBe(5);
    expect(held.products).toHaveLength(3);
  });

  it('a cart without a product list gets one with the line', () => {
    expect(cartWithTrip({ inco_term: 'ROT' }, rotationA, null).products).toEqual([rotationA]);
  });

  // The typed 7 does not reach a rotation line: inputValue and number_of_trips are both 1. The
  // product_master_id is 503, distinct from the product's own id 3.
  it('a saved line carries only the editor fields: a reorder line loses its prices', () => {
    const line = tripLineOf({
      kind: 'rotation',
      quantity: '7',
      truckType: 'Tipper',
      duration: 'AM',
      comment: '',
      preload: true,
      start: new Date(2026, 0, 1, 7, 5),
      end: new Date(2026, 0, 1, 12, 0),
      product: product(3),
    });
    expect(line).toEqual({
      start_time: '07:05',
      end_time: '12:00',
      trucktype: 'Tipper',
      duration: 'AM',
      comment: '',
      is_preload: true,
      truck_or_trips: 'rotation',
      conversionValue: '1',
      inputValue: 1,
      product: product(3),
      product_master_id: 503,
      number_of_trips: 1,
    });
  });
});

describe('durations', () => {
  const window = (label: string, edited: Partial<TruckTripLine> | null = null) => {
    const { start, end } = durationWindow(label, english, NOW, edited as TruckTripLine | null);
    return `${hhmm(start)}-${hhmm(end)}`;
  };

  // Only labels that match a current translation of a fixed duration lock the times. Any other
  // label acts like Custom: it takes the edited line's times, or now until 23:59 when they are
  // empty. "Matin" therefore stays unlocked even with the hours of AM.
  it.each([
    ['PM', null, '13:00-17:00', true],
    ['AM', null, '07:00-12:00', true],
    ['All day', null, '07:00-17:00', true],
    ['Custom', null, '10:42-23:59', false],
    ['Custom', { start_time: '08:15', end_time: '09:30' }, '08:15-09:30', false],
    ['Custom', { start_time: '', end_time: '' }, '10:42-23:59', false],
    ['Journée', null, '10:42-23:59', false],
    ['Journée', { start_time: '08:15', end_time: '09:30' }, '08:15-09:30', false],
    ['Matin', { start_time: '07:00', end_time: '12:00' }, '07:00-12:00', false],
    ['Matin', { start_time: '', end_time: '' }, '10:42-23:59', false],
  ] as const)('%s (edited line %j) gives %s; times locked %s', (label, edited, shown, locked) => {
    expect(window(label, edited)).toBe(shown);
    expect(timesLocked(label, english)).toBe(locked);
  });

  // With an end of 12:00, a start of 14:30 moves the end to 14:30, so the window never runs
  // backwards.
  it('a start after the end takes the end along; an earlier one leaves it', () => {
    const end = new Date(2026, 0, 1, 12, 0);
    const late = new Date(2026, 0, 1, 14, 30);
    expect(pickStart(late, end)).toEqual({ start: late, end: late });
    const early = new Date(2026, 0, 1, 9, 0);
    expect(pickStart(early, end)).toEqual({ start: early, end });
  });
});

describe('truck types and materials', () => {
  // Covers a list with a space after the comma, one without, and a product with no transport type,
  // which must be skipped without an error.
  const products: ContractProduct[] = [
    material(1, 'Tipper, Flatbed', 'Granulat concassé 0/20'),
    material(2, 'Tipper,Mixer', 'Sable lavé 0/4'),
    material(3, undefined),
    material(4, 'Mixer', 'Sable fin 0/2'),
  ];

  it('collects each type once from both comma forms', () => {
    expect(collectTruckTypes(products)).toEqual(['Tipper', 'Flatbed', 'Mixer']);
  });

  it('offers the products of a type, and none for a type nobody offers', () => {
    expect(materialsFor(products, 'Mixer').map((p) => p.id)).toEqual([2, 4]);
    expect(materialsFor(products, 'Citerne')).toEqual([]);
  });

  // Case is ignored, so "sable" finds "Sable". Blank text gives null rather than an empty list,
  // which keeps "no search" apart from a list of results.
  it('searches descriptions from their start; a blank text ends the search', () => {
    expect(searchMaterials(products, 'sable')?.map((p) => p.id)).toEqual([2, 4]);
    expect(searchMaterials(products, 'granulat')?.map((p) => p.id)).toEqual([1]);
    expect(searchMaterials(products, '   ')).toBeNull();
  });
});
