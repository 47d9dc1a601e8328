/*
 * Checks the catalogue's rules as plain functions, without rendering a screen: the one-supplier
 * rule, the address built for each kind of load, and the reducer that holds the screen's state.
 * The state cases feed a list of events through the reducer and look at the state that comes out,
 * so the order of events in a list is part of the case. No timer or network runs here: the end of
 * a delay and the answer to a load are events like the others, and an answer is matched to its
 * request by `seq`.
 */
import { catalogueAddress, isOtherSupplier } from '../catalogue.logic';
import {
  catalogueReducer,
  initialCatalogueState,
  shownContent,
  type CatalogueEvent,
  type CatalogueState,
} from '../catalogueState';
import { lineOf, product } from './fixtures';

/**
 * No slash at the end, because the address builder puts `/?` before a query itself.
 */
const URL = 'https://shop.test/products';

describe('the one-supplier rule', () => {
  const sixtyOne = product(1, 61);
  const sixtyTwo = product(2, 62);
  it.each([
    ['an empty cart dims nothing', [], false, false],
    [
      'a cart of supplier 61 dims supplier 62',
      [lineOf(sixtyOne.tp_variants[0], 1, 61)],
      false,
      true,
    ],
    [
      'the first line names the supplier',
      [lineOf(sixtyTwo.tp_variants[0], 1, 62), lineOf(sixtyOne.tp_variants[0], 1, 61)],
      true,
      false,
    ],
  ])('%s', (_case, lines, first, second) => {
    expect(isOtherSupplier(sixtyOne, lines)).toBe(first);
    expect(isOtherSupplier(sixtyTwo, lines)).toBe(second);
  });
});

describe('load addresses', () => {
  // Form encoding turns a blank into `+`, "&" into `%26` and "#" into `%23`; left as they are, "&"
  // would start a new parameter and "#" would cut off the rest. The price is a JSON array, so [0,
  // 2500] becomes `%5B0%2C2500%5D`.
  it.each([
    ['the plain load', { kind: 'plain' as const }, URL],
    ['an empty search', { kind: 'search' as const, text: '' }, `${URL}/?product_name=`],
    [
      'a search with a blank, "&" and "#"',
      { kind: 'search' as const, text: 'paint & primer #2' },
      `${URL}/?product_name=paint+%26+primer+%232`,
    ],
    [
      'a filter',
      { kind: 'filter' as const, category: 4, range: [0, 2500] as const },
      `${URL}/?category=4&price=%5B0%2C2500%5D`,
    ],
    [
      'a filter without categories',
      { kind: 'filter' as const, category: null, range: [10, 10] as const },
      `${URL}/?category=&price=%5B10%2C10%5D`,
    ],
  ])('%s', (_case, load, address) => {
    expect(catalogueAddress(URL, load)).toBe(address);
  });
});

const CATEGORIES = [
  { id: 7, name: 'Paint' },
  { id: 8, name: 'ADHESIVES' },
];

/**
 * Folds the events over `from` in order and returns the last state. The reducer returns new
 * objects instead of changing its input, so one result can be the starting point of several runs.
 */
function run(events: CatalogueEvent[], from: CatalogueState = initialCatalogueState) {
  return events.reduce(catalogueReducer, from);
}

/**
 * The shared start of the filter cases. No load has been requested at this point, so the first one
 * a case starts gets `seq` 1.
 */
const withCategories = run([
  { type: 'categoriesAnswered', categories: CATEGORIES, maxCostPrice: 2500 },
]);

describe('the filter', () => {
  it('takes the price range from the category answer and the first category', () => {
    expect(withCategories).toMatchObject({
      chosenCategory: 7,
      priceMax: 2500,
      range: [0, 2500],
      highlighted: null,
      applyDisabled: true,
    });
  });

  it('moving only the slider sends the first category', () => {
    const state = run(
      [
        { type: 'sliderMoved', values: [100, 900] },
        { type: 'applied' },
        { type: 'delayEnded', kind: 'filter' },
      ],
      withCategories,
    );
    // The category answer chose 7 without highlighting it; a highlight comes from a tap, and none
    // happened here.
    expect(state.request?.load).toEqual({ kind: 'filter', category: 7, range: [100, 900] });
    expect(state.highlighted).toBeNull();
  });

  it('Reset then Apply still sends the last category tapped, over the whole range', () => {
    // Reset clears the highlight but leaves `chosenCategory` at 8, and the filter load reads that
    // field. The slider move stands for the touch that enables Apply again; the reducer itself
    // accepts `applied` whatever `applyDisabled` says.
    const state = run(
      [
        { type: 'categoryTapped', index: 1 },
        { type: 'reset' },
        { type: 'delayEnded', kind: 'plain' },
        { type: 'sliderMoved', values: [0, 2500] },
        { type: 'applied' },
        { type: 'delayEnded', kind: 'filter' },
      ],
      withCategories,
    );
    expect(state.request?.load).toEqual({ kind: 'filter', category: 8, range: [0, 2500] });
    expect(state.highlighted).toBeNull();
  });

  it('Reset disables Apply, un-highlights and reloads the plain catalogue', () => {
    const state = run([{ type: 'categoryTapped', index: 0 }, { type: 'reset' }], withCategories);
    expect(state).toMatchObject({ applyDisabled: true, highlighted: null, range: [0, 2500] });
    expect(state.delayed?.kind).toBe('plain');
  });

  it('an empty category answer empties the buttons and keeps the range', () => {
    // An empty answer returns before the highest price is read, so the 9000 has no effect.
    const state = run(
      [{ type: 'categoriesAnswered', categories: [], maxCostPrice: 9000 }],
      withCategories,
    );
    expect(state).toMatchObject({ categories: [], priceMax: 2500, range: [0, 2500] });
  });
});

describe('answers', () => {
  const paint = [product(1, 61)];
  const tiles = [product(2, 61)];

  it('the latest load wins: a slow plain answer never replaces a later search', () => {
    const plain = run([{ type: 'connectionChanged' }]);
    const searching = run([{ type: 'searchFired', text: 'tile' }], plain);
    const plainSeq = plain.request!.seq;
    const searchSeq = searching.request!.seq;
    // The plain load has `seq` 1 and the search 2. With 2 the newest, the list and the failure
    // tagged 1 both leave the state as it is, even though they arrive last.
    const state = run(
      [
        { type: 'answered', seq: searchSeq, list: tiles },
        { type: 'answered', seq: plainSeq, list: paint },
        { type: 'failed', seq: plainSeq },
      ],
      searching,
    );
    expect(state).toMatchObject({ loading: false, plainList: tiles });
  });

  it('a filter answer shows over the plain list until a search drops it', () => {
    // `applied` queues the filter load and `delayEnded` requests it, so the plain load is `seq` 1
    // and the filter 2. The literal numbers in this case rely on that: one more load in the list
    // would shift them.
    const filtering = run([
      { type: 'connectionChanged' },
      { type: 'answered', seq: 1, list: paint },
      { type: 'applied' },
      { type: 'delayEnded', kind: 'filter' },
    ]);
    expect(filtering.plainList).toEqual([]);
    // An empty filter answer is held as a list, not as null, so it still takes precedence over the
    // plain list. The search below sets it back to null as soon as it starts, before its own
    // answer.
    const filtered = run([{ type: 'answered', seq: 2, list: [] }], filtering);
    expect(shownContent(filtered, true)).toEqual({ kind: 'empty' });
    const searched = run(
      [
        { type: 'searchFired', text: 'tile' },
        { type: 'answered', seq: 3, list: tiles },
      ],
      filtered,
    );
    expect(shownContent(searched, true)).toEqual({ kind: 'cards', products: tiles });
  });

  it('placeholders show only while online and loading', () => {
    const loading = run([{ type: 'connectionChanged' }]);
    expect(shownContent(loading, true)).toEqual({ kind: 'placeholders' });
    // `loading` is still true here, but offline the lists decide, and both hold nothing.
    expect(shownContent(loading, false)).toEqual({ kind: 'empty' });
  });

  it('a pull clears the search and keeps the filter choices', () => {
    const state = run(
      [
        { type: 'categoryTapped', index: 1 },
        { type: 'searchTyped', text: 'adh' },
        { type: 'pulled' },
      ],
      withCategories,
    );
    expect(state).toMatchObject({ searchText: '', chosenCategory: 8, highlighted: 1 });
    expect(state.request?.load).toEqual({ kind: 'plain' });
    // A counter rather than a flag: a second pull before the refresh ends raises it again, so it
    // still shows as a change.
    expect(state.refreshing).toBeGreaterThan(0);
  });
});
