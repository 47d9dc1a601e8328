/*
 * Builds the submission engine over a store kept in a local variable, so a test can press submit
 * and then look at what was posted, where the user was sent and what the screen was told. The
 * engine reads the state through a getter and changes it through `dispatch`, which runs the root
 * reducer. Its posts go to a scripted function that records each one before it answers or fails.
 * The replies sit in a mutable object, so a test can swap them between two presses.
 */
import type { UnknownAction } from 'redux';

import type { RootState } from '../../../../store';
import { rootReducer } from '../../../../store/rootReducer';
import type { CementCart } from '../../../../store/records/cementCart';
import { createSubmissionEngine, type SubmissionScreenState } from '../engine';
import { SUBMISSION_VARIANTS, type VariantName } from '../variants';
import { cart as makeCart } from './fixtures';

export const PRICE_URL = 'https://api.test/businesses/1/price_simulation';
export const ORDERS_URL = 'https://api.test/businesses/1/sap_digital_orders';

export type Reply = { status: number; data: unknown } | { fail: number | null; data?: unknown };

type Setup = {
  variant?: VariantName;
  businessLocale?: string;
  countryLocale?: string;
  cart?: CementCart;
  recheck?: Reply;
  order?: Reply;
};

/** A store over the real reducers, a screen that records its values, and a scripted back end. */
export function engineHarness(setup: Setup = {}) {
  const cart = setup.cart ?? makeCart();
  let state = rootReducer(undefined, { type: 'test/start' }) as unknown as RootState;
  const dispatch = <T extends UnknownAction>(action: T): T => {
    // Each dispatch puts a new state in the variable, so a state read earlier goes stale and has
    // to be fetched again.
    state = rootReducer(state as never, action) as unknown as RootState;
    return action;
  };
  state = {
    ...state,
    cartOrderReducer: { cartData: cart },
    userReducer: {
      user: { data: { country: { locale: setup.countryLocale ?? 'en-KE', name: 'Kenya' } } },
    },
    businessReducer: {
      business: {
        locale: setup.businessLocale ?? 'en-KE',
        _links: { self: { href: 'https://api.test/businesses/1' } },
      },
    },
    URLReducer: {
      URLs: { price_simulation_url: { href: PRICE_URL }, sap_digital_orders: { href: ORDERS_URL } },
    },
    orderLocationReducer: { orderLocation: 'newOrder' },
  } as RootState;
  const values: Partial<SubmissionScreenState> = {};
  const navigate = jest.fn();
  const posts: { url: string; body: unknown; headers: Record<string, string> }[] = [];
  const replies = { recheck: setup.recheck, order: setup.order };
  const post = jest.fn(async (url: string, body: unknown, headers: Record<string, string>) => {
    posts.push({ url, body, headers });
    // An address other than the orders one gets the re-check reply, so a wrong price address shows
    // up in `posts` and not as a failure.
    const reply = url === ORDERS_URL ? replies.order : replies.recheck;
    if (!reply) throw new Error('no reply scripted');
    if ('fail' in reply) {
      throw Object.assign(new Error(`failed ${reply.fail ?? 'without an answer'}`), {
        response: reply.fail === null ? undefined : { status: reply.fail, data: reply.data },
      });
    }
    return reply;
  });
  const engine = createSubmissionEngine(
    SUBMISSION_VARIANTS[setup.variant ?? 'orderSummary'],
    { getState: () => state, dispatch },
    { update: (patch) => Object.assign(values, patch), navigate },
    post,
  );
  return { engine, values, navigate, posts, replies, state: () => state, dispatch };
}

/**
 * Tax and net are fixed and add up to 8600 (1186.21 + 7413.79); another `total` changes the total
 * alone.
 */
export const priced = (total: unknown): Reply => ({
  status: 200,
  data: {
    status: true,
    data: { id: 'sim-1', total, total_tax: 1186.21, total_net: 7413.79, items: [] },
  },
});
