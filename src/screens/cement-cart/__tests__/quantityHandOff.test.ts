import type { UnknownAction } from 'redux';

import type { CementCart } from '../../../store/records/cementCart';
import {
  createQuantityHandOff,
  createSettledHandOff,
  runQuantityChange,
  type ChangeEnv,
} from '../quantityHandOff';
import { BULK, cart, context, line } from './fixtures';

/**
 * `stored` is shared between the test and the environment: `SET_CART` replaces its cart and
 * `currentCart` reads it afresh, so a run sees what an earlier one wrote. Other actions are
 * dropped.
 */
function environment(posts: unknown[], stored: { cart: CementCart }): ChangeEnv {
  return {
    ctx: context({ countryLocale: 'en-KE', userSettings: { ENABLE_PRICE_SIMULATION: true } }),
    allPlants: [],
    currentCart: () => stored.cart,
    addTime: () => 1,
    cartClearDuration: undefined,
    now: () => Date.now(),
    apply: () => undefined,
    dispatch: (action: UnknownAction) => {
      if (action.type === 'SET_CART') stored.cart = action.payload as CementCart;
    },
    setAddTime: () => undefined,
    price: {
      url: '/businesses/1/price_simulation',
      countryLocale: 'en-KE',
      defaultBusinessId: 1,
      readBusinessId: async () => '1',
      // The answer is 1200 whatever is asked, so the tests read the quantity from the recorded
      // body and the money from the cart.
      post: async (url, body) => {
        posts.push({ url, body });
        return {
          status: 200,
          data: { status: true, data: { total: 1200, items: [{ total: 1200 }] } },
        };
      },
    },
  };
}

describe('the quantity hand-off', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a burst of keystrokes gives one run of the rules and one price request, with the last text', async () => {
    const posts: unknown[] = [];
    const stored = { cart: cart() };
    const env = environment(posts, stored);
    const runs: string[] = [];
    const handOff = createQuantityHandOff((quantity: string) => {
      runs.push(quantity);
      // The run is not awaited here; the asynchronous timer advance in the test also gives its
      // promises time to finish before the cart is checked.
      void runQuantityChange(
        {
          quantity,
          truckSize: undefined,
          noOfTrucks: undefined,
          ownLines: [],
          product: BULK,
          cart: stored.cart,
        },
        env,
      );
    });
    // The keys come 300 ms apart, less than the wait, so each one starts it again. Nothing has run
    // 300 ms after the last key, and the further 1000 ms lets only "12.5" through.
    for (const text of ['1', '12', '12.', '12.5']) {
      handOff(text);
      await jest.advanceTimersByTimeAsync(300);
    }
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(runs).toEqual(['12.5']);
    expect(posts).toHaveLength(1);
    expect(stored.cart.products).toHaveLength(1);
    expect(stored.cart).toMatchObject({ subTotal: 1200, updatedBalance: 1_000_000 - 1200 });
  });

  // A changed quantity of a line keeps its trucks: it is priced and written in every market.
  it.each(['Nigeria', 'Kenya'])(
    '%s: a new quantity on the same trucks is priced and written to the cart',
    async (countryName) => {
      const posts: { body: { items?: { quantity?: unknown }[] } }[] = [];
      const own = line(BULK, { inputValue: 10, noOfTrucks: '2', truckSize: '5', totalPrice: 1000 });
      // The 1000 of the existing line is already taken off the balance. Pricing it again must give
      // that back before taking 1200, which leaves 998 800; charging on top would leave 997 800.
      const stored = {
        cart: cart({ products: [own], subTotal: 1000, updatedBalance: 1_000_000 - 1000 }),
      };
      const env = environment(posts, stored);
      // Only the country name changes between the rows; the locale stays en-KE.
      env.ctx = { ...env.ctx, countryName };
      await runQuantityChange(
        {
          quantity: '12',
          truckSize: '5',
          noOfTrucks: '2',
          ownLines: [own],
          product: BULK,
          cart: stored.cart,
        },
        env,
      );
      expect(posts).toHaveLength(1);
      expect(posts[0].body.items?.[0]?.quantity).toBe(12);
      // The array has exactly one entry, so the changed line has to replace the old one and not be
      // added beside it.
      expect(stored.cart.products).toEqual([
        expect.objectContaining({ inputValue: 12, totalPrice: 1200, noOfTrucks: '2' }),
      ]);
      expect(stored.cart).toMatchObject({ subTotal: 1200, updatedBalance: 1_000_000 - 1200 });
    },
  );
});

describe('waiting for the hand-off before the cart shows', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A hand-off whose runs write to `cart` after an answer that `answer` gives when called. */
  function pricedHandOff(fails = false) {
    const state = { cart: '100', runs: [] as string[] };
    let answer: () => void = () => undefined;
    const handOff = createSettledHandOff(async (quantity: string) => {
      state.runs.push(quantity);
      await new Promise<void>((resolve) => (answer = resolve));
      if (fails) throw new Error('no answer');
      state.cart = quantity;
    });
    return { state, handOff, answer: () => answer() };
  }

  it('hands a waiting entry on at once and ends once its run has written the cart', async () => {
    const { state, handOff, answer } = pricedHandOff();
    handOff.hand('15');
    handOff.hand('150');
    let ended = false;
    const settled = handOff.settled().then(() => (ended = true));
    // Handed on at the press, not a second after the last key.
    expect(state.runs).toEqual(['150']);
    // Advancing by 0 ms lets pending promises go on, so `ended` would be true by now if `settled`
    // did not wait for the run.
    await jest.advanceTimersByTimeAsync(0);
    expect(ended).toBe(false);
    answer();
    await settled;
    expect(state.cart).toBe('150');
    // The burst was handed on once: its timer runs nothing more.
    await jest.advanceTimersByTimeAsync(2000);
    expect(state.runs).toEqual(['150']);
  });

  it.each([
    ['a run already under way', true],
    ['no entry at all', false],
  ])('with %s, waits for what is under way and hands on nothing', async (_case, typed) => {
    // In the first row the timer has already fired, so `settled` must wait for that run without
    // starting a second. In the second row there is nothing to wait for, and the empty `answer`
    // does no harm.
    const { state, handOff, answer } = pricedHandOff();
    if (typed) {
      handOff.hand('150');
      await jest.advanceTimersByTimeAsync(1000);
    }
    const settled = handOff.settled();
    answer();
    await settled;
    expect(state.runs).toEqual(typed ? ['150'] : []);
    expect(state.cart).toBe(typed ? '150' : '100');
  });

  it('ends too when the run fails, leaving the cart as it stood', async () => {
    const { state, handOff, answer } = pricedHandOff(true);
    handOff.hand('150');
    const settled = handOff.settled();
    answer();
    // The error of the run is not passed on to whoever waits, who would otherwise need a handler
    // just to go on and show the unchanged cart.
    await expect(settled).resolves.toBeUndefined();
    expect(state.cart).toBe('100');
  });
});
