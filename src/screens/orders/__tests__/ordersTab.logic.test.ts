/*
 * Checks the three decisions behind the orders tab: which product kind is shown, whether a switch
 * between two kinds is offered, and which list appears with which settings. The inputs are a
 * stored kind, a country and the business's sales areas and supplier flag.
 */
import { kindSwitch, listChoice, shownKind } from '../ordersTab.logic';

const cementOnly = { cement_sales_area: 'KE01' };
const supplier = { cement_sales_area: 'KE01', is_third_party_product_available: true };
/**
 * With both areas, en-ZA offers the switch; with one it does not.
 */
const bothAreas = { cement_sales_area: 'ZA01', aggregate_sales_area: 'ZA02' };
const aggregateOnly = { cement_sales_area: '', aggregate_sales_area: 'ZA02' };

describe('the orders tab', () => {
  // 1 stands for cement and 2 for the second kind. Null, undefined and 0 leave the choice to the
  // business's cement sales area.
  it.each([
    ['a stored kind wins', 2, cementOnly, 2],
    ['nothing stored, a cement sales area: cement', null, cementOnly, 1],
    ['0 counts as nothing stored', 0, aggregateOnly, 2],
    ['nothing stored, no cement sales area: the second kind', undefined, aggregateOnly, 2],
  ])('kind: %s', (_name, stored, business, kind) => {
    expect(shownKind(stored, business)).toBe(kind);
  });

  it.each([
    [
      'en-ZA with both areas: Aggregates, as written',
      'en-ZA',
      bothAreas,
      { first: 'Cement', second: 'Aggregates' },
    ],
    ['en-ZA with one area: none', 'en-ZA', aggregateOnly, null],
    ['en-ZA ignores supplier products', 'en-ZA', { ...supplier }, null],
    [
      'elsewhere with supplier products',
      'en-KE',
      supplier,
      { first: 'Cement', second: 'NonCement' },
    ],
    ['elsewhere without: none', 'en-KE', cementOnly, null],
  ])('switch: %s', (_name, country, business, expected) => {
    expect(kindSwitch(country, business)).toEqual(expected);
  });

  // The first case also has both sales areas, so it shows that supplier products win over en-ZA
  // aggregates. The en-KE case ignores a stored 2 because the business has no second list.
  it.each([
    [
      'supplier products and kind 2',
      2,
      'en-ZA',
      { ...supplier, aggregate_sales_area: 'ZA02' },
      { list: 'supplier' },
    ],
    [
      'en-ZA aggregates',
      2,
      'en-ZA',
      bothAreas,
      { list: 'cement', isAggregate: true, isRotation: false },
    ],
    [
      'en-ZA kind 1',
      1,
      'en-ZA',
      bothAreas,
      { list: 'cement', isAggregate: false, isRotation: false },
    ],
    [
      'fr-FR always rotation',
      2,
      'fr-FR',
      cementOnly,
      { list: 'cement', isAggregate: false, isRotation: true },
    ],
    [
      'no supplier products: cement whatever is stored',
      2,
      'en-KE',
      cementOnly,
      { list: 'cement', isAggregate: false, isRotation: false },
    ],
  ])('list: %s', (_name, kind, country, business, expected) => {
    // The table's kinds are inferred as plain numbers, hence the cast.
    expect(listChoice(kind as 1 | 2, country, business)).toEqual(expected);
  });
});
