/**
 * The catalogue's held state as one reducer: every tap, timer and answer is an
 * event. A step that wants a load leaves it in `request` with a new `seq`; the
 * screen sends it, and an answer counts only while its `seq` is the newest, so
 * a slow plain load can never replace a later search or filter result.
 */
import type { ThirdPartyCategory, ThirdPartyProduct } from '../../store/records/supplierShop';
import type { CatalogueLoad, CategoryId } from './catalogue.logic';

export type CatalogueRequest = { seq: number; load: CatalogueLoad };

export type CatalogueState = {
  loading: boolean;
  /** The latest load failed: the screen says so rather than showing no products. */
  failed: boolean;
  plainList: ThirdPartyProduct[];
  /** The last filter answer; while held it is shown instead of the plain list. */
  filterList: ThirdPartyProduct[] | null;
  searchText: string;
  /** Grows with each edit of the search field; the search runs after a pause. */
  searchEdit: { seq: number; text: string };
  categories: ThirdPartyCategory[];
  highlighted: number | null;
  chosenCategory: CategoryId | null;
  priceMax: number;
  range: [number, number];
  applyDisabled: boolean;
  filterOpen: boolean;
  cartOpen: boolean;
  oneSupplierOpen: boolean;
  removalBanner: number;
  refreshing: number;
  /** The load the screen is to send, tagged; answers of older tags are dropped. */
  request: CatalogueRequest | null;
  /** A load that waits for the filter sheet to close. */
  delayed: { seq: number; kind: 'plain' | 'filter' } | null;
  categoriesSeq: number;
};

export type CatalogueEvent =
  | { type: 'connectionChanged' }
  | { type: 'searchTyped'; text: string }
  | { type: 'searchFired'; text: string }
  | { type: 'categoryTapped'; index: number }
  | { type: 'sliderMoved'; values: number[] }
  | { type: 'filterOpened' }
  | { type: 'filterClosed' }
  | { type: 'applied' }
  | { type: 'reset' }
  | { type: 'delayEnded'; kind: 'plain' | 'filter' }
  | { type: 'pulled' }
  /** The failure notice's Retry: the load that failed, with its search or filter. */
  | { type: 'retried' }
  | { type: 'refreshEnded' }
  | { type: 'answered'; seq: number; list: ThirdPartyProduct[] }
  | { type: 'failed'; seq: number }
  | { type: 'categoriesAnswered'; categories: ThirdPartyCategory[]; maxCostPrice: unknown }
  | { type: 'cartSheet'; open: boolean }
  | { type: 'oneSupplierSheet'; open: boolean }
  | { type: 'lineRemoved'; closeCart: boolean }
  | { type: 'bannerEnded' };

type State = CatalogueState;

export const INITIAL_PRICE_MAX = 10;

export const initialCatalogueState: State = {
  loading: false,
  failed: false,
  plainList: [],
  filterList: null,
  searchText: '',
  searchEdit: { seq: 0, text: '' },
  categories: [],
  highlighted: null,
  chosenCategory: null,
  priceMax: INITIAL_PRICE_MAX,
  range: [0, INITIAL_PRICE_MAX],
  applyDisabled: true,
  filterOpen: false,
  cartOpen: false,
  oneSupplierOpen: false,
  removalBanner: 0,
  refreshing: 0,
  request: null,
  delayed: null,
  categoriesSeq: 0,
};

const nextSeq = (state: State) => (state.request?.seq ?? 0) + 1;

function startLoad(state: State, load: CatalogueLoad): State {
  return {
    ...state,
    loading: true,
    // A filter load empties the plain list; the others drop the filter result.
    ...(load.kind === 'filter' ? { plainList: [] } : { filterList: null }),
    request: { seq: nextSeq(state), load },
  };
}

const filterLoad = (state: State): CatalogueLoad => ({
  kind: 'filter',
  category: state.chosenCategory,
  range: state.range,
});

const isLatest = (state: State, seq: number) => state.request?.seq === seq;

function answer(state: State, seq: number, list: ThirdPartyProduct[]): State {
  if (!isLatest(state, seq)) return state;
  const kind = state.request?.load.kind;
  return kind === 'filter'
    ? { ...state, loading: false, failed: false, filterList: list }
    : { ...state, loading: false, failed: false, plainList: list };
}

function categoriesAnswered(
  state: State,
  categories: ThirdPartyCategory[],
  maxCostPrice: unknown,
): State {
  if (categories.length === 0) return { ...state, categories, chosenCategory: null };
  const top =
    typeof maxCostPrice === 'number' && Number.isFinite(maxCostPrice) ? maxCostPrice : null;
  return {
    ...state,
    categories,
    chosenCategory: categories[0].id,
    ...(top === null ? {} : { priceMax: top, range: [0, top] as [number, number] }),
  };
}

export function catalogueReducer(state: State, event: CatalogueEvent): State {
  switch (event.type) {
    case 'connectionChanged':
      return { ...startLoad(state, { kind: 'plain' }), categoriesSeq: state.categoriesSeq + 1 };
    case 'searchTyped':
      return {
        ...state,
        searchText: event.text,
        searchEdit: { seq: state.searchEdit.seq + 1, text: event.text },
      };
    case 'searchFired':
      return startLoad(state, { kind: 'search', text: event.text });
    case 'categoryTapped': {
      const category = state.categories[event.index];
      if (!category) return state;
      return {
        ...state,
        highlighted: event.index,
        chosenCategory: category.id,
        applyDisabled: false,
      };
    }
    case 'sliderMoved': {
      const [low, high] = event.values;
      if (typeof low !== 'number' || typeof high !== 'number') return state;
      return { ...state, range: [low, high], applyDisabled: false };
    }
    case 'filterOpened':
      return { ...state, filterOpen: true };
    case 'filterClosed':
      return { ...state, filterOpen: false };
    case 'applied':
      return {
        ...state,
        filterOpen: false,
        searchText: '',
        delayed: { seq: (state.delayed?.seq ?? 0) + 1, kind: 'filter' },
      };
    case 'reset':
      return {
        ...state,
        applyDisabled: true,
        range: [0, state.priceMax],
        highlighted: null,
        filterOpen: false,
        searchText: '',
        delayed: { seq: (state.delayed?.seq ?? 0) + 1, kind: 'plain' },
      };
    case 'delayEnded':
      return startLoad(
        { ...state, delayed: null },
        event.kind === 'filter' ? filterLoad(state) : { kind: 'plain' },
      );
    case 'pulled':
      return {
        ...startLoad(state, { kind: 'plain' }),
        searchText: '',
        refreshing: state.refreshing + 1,
      };
    case 'retried':
      return state.failed && state.request ? startLoad(state, state.request.load) : state;
    case 'refreshEnded':
      return { ...state, refreshing: 0 };
    case 'answered':
      return answer(state, event.seq, event.list);
    case 'failed':
      return isLatest(state, event.seq) ? { ...state, loading: false, failed: true } : state;
    case 'categoriesAnswered':
      return categoriesAnswered(state, event.categories, event.maxCostPrice);
    case 'cartSheet':
      return { ...state, cartOpen: event.open };
    case 'oneSupplierSheet':
      return { ...state, oneSupplierOpen: event.open };
    case 'lineRemoved':
      return {
        ...state,
        removalBanner: state.removalBanner + 1,
        cartOpen: event.closeCart ? false : state.cartOpen,
      };
    case 'bannerEnded':
      return { ...state, removalBanner: 0 };
  }
}

/** What shows under the search row: placeholders, the cards of a list, or the empty state. */
export function shownContent(
  state: Pick<State, 'loading' | 'filterList' | 'plainList'>,
  online: boolean,
): { kind: 'placeholders' } | { kind: 'cards'; products: ThirdPartyProduct[] } | { kind: 'empty' } {
  if (online && state.loading) return { kind: 'placeholders' };
  const products = state.filterList ?? state.plainList;
  return products.length > 0 ? { kind: 'cards', products } : { kind: 'empty' };
}
