/*
 * Keeps the editing state for a quantity per delivery and an empty-bags text, and writes the typed
 * bags into the cart in the store. An accepted keystroke goes through changeText, which schedules
 * an entry; after ENTRY_DELAY_MS handle settles it and store dispatches the resulting cart. When
 * the cart passed in changes, the text is read from it again. The same keyed timers serve the
 * entry delay and the hiding of the toasts, and pending stays true from an accepted keystroke
 * until its entry is handled.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import { setCart } from '../../../store/cartOrderReducer';
import type { CementCart, CementCartLine } from '../../../store/records/cementCart';
import type { ContractProduct } from '../../../store/records/orderEntry';
import { isEmptyBagsLine } from '../../cement-cart/quantityRules.logic';
import {
  addEmptyBagsLine,
  bagTotal,
  CART_TOAST_MS,
  cartQuantity,
  emptyBagsBlock,
  emptyBagsLimit,
  emptyBagsTextChange,
  ENTRY_DELAY_MS,
  focusedQuantity,
  handleEmptyBagsEntry,
  isMoffatCart,
  LIMIT_TOAST_MS,
  quantityChoices,
} from './emptyBags.logic';

/**
 * A snapshot taken at the keystroke, so the delayed handler works with the limit, cart and
 * quantity that were current then, not with those of a later render.
 */
type Entry = { text: string; limit: number; cart: CementCart; quantity: string | null };
type Toasts = { added: string | null; removed: boolean; limit: boolean };

const emptyBagsText = (cart: CementCart) => {
  // A missing product list, no empty-bags line and a line without inputValue all give an empty
  // field, while an inputValue of 0 shows as "0".
  const line = (cart.products ?? []).find(isEmptyBagsLine) as CementCartLine | undefined;
  return line?.inputValue === undefined ? '' : String(line.inputValue);
};

/** One timer per key; a new one replaces the old, and all go when the screen closes. */
function useTimers() {
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    // The Map is created once and never replaced, so this reference also covers timers added after
    // mounting.
    const held = timers.current;
    return () => held.forEach(clearTimeout);
  }, []);
  // A null ms only cancels the key's timer. The callback's identity never changes, so callbacks
  // that depend on it are not rebuilt because of it.
  return useCallback((key: string, ms: number | null, run?: () => void) => {
    const held = timers.current;
    const old = held.get(key);
    if (old) clearTimeout(old);
    held.delete(key);
    if (ms !== null && run) held.set(key, setTimeout(run, ms));
  }, []);
}

/** The South African block of the delivery details: quantity per delivery and empty bags. */
export function useEmptyBags(
  cart: CementCart,
  countryLocale: string | undefined,
  products: readonly ContractProduct[] | undefined,
) {
  const dispatch = useDispatch();
  const block = useMemo(
    () => emptyBagsBlock(cart, countryLocale, products),
    [cart, countryLocale, products],
  );
  const [quantity, setQuantity] = useState<string | null>(() => cartQuantity(cart));
  const [choices, setChoices] = useState<string[]>([]);
  const [text, setText] = useState(() => emptyBagsText(cart));
  const [pending, setPending] = useState(false);
  // An entry scheduled and not yet handled: Next waits for it, whatever was typed since, as it
  // writes the cart from the copy it was typed over.
  const entryWaits = useRef(false);
  const [toasts, setToasts] = useState<Toasts>({ added: null, removed: false, limit: false });
  const timer = useTimers();

  // The field follows the cart's empty-bags line whenever the cart changes.
  const [shownCart, setShownCart] = useState(cart);
  // Setting state while rendering makes React render again at once with the new text. Recording
  // shownCart first is what ends the loop. The comparison is by identity, so an equal but new cart
  // object also resets the text.
  if (shownCart !== cart) {
    setShownCart(cart);
    setText(emptyBagsText(cart));
  }

  useFocusEffect(
    useCallback(() => {
      if (block.quantityField) {
        // The updater form reads the held quantity without making it a dependency, so choosing a
        // quantity does not run the focus effect again.
        setQuantity((held) => focusedQuantity(cart, held));
        if (!isMoffatCart(cart) && cart.inco_term !== 'DDP') setChoices(quantityChoices(cart));
      }
      // Runs on blur, and also before the effect repeats for a changed cart, so `cart` here is the
      // one the effect started with. A null cart quantity leaves the user's choice in place.
      return () => {
        const left = cartQuantity(cart);
        if (left !== null) setQuantity(left);
      };
    }, [block.quantityField, cart]),
  );

  // A chosen quantity goes before the cart's own; the limit is 0 when the block does not apply.
  const limit = block.applies
    ? emptyBagsLimit(bagTotal(cart), quantity ?? cart.quantity_per_delivery)
    : 0;

  // Pass exactly one toast per call: only the first key of `change` gets a timer to hide it.
  // Showing the same toast again restarts its time.
  const show = useCallback(
    (change: Partial<Toasts>, ms: number) => {
      setToasts((held) => ({ ...held, ...change }));
      const key = Object.keys(change)[0];
      timer(key, ms, () =>
        setToasts((held) => ({ ...held, [key]: key === 'added' ? null : false })),
      );
    },
    [timer],
  );

  // An empty value stands for removal. The new cart is built from the entry's snapshot, not from
  // the cart of the current render.
  const store = useCallback(
    (entry: Entry, value: string) => {
      const next = addEmptyBagsLine(value, entry.cart, entry.quantity, block.product);
      dispatch(setCart(next.cart));
      // The added toast needs at least one line besides the empty bags in the resulting cart.
      const counted = (next.cart.products ?? []).some((line) => !isEmptyBagsLine(line));
      if (next.toast && counted) show({ added: next.toast }, CART_TOAST_MS);
    },
    [block.product, dispatch, show],
  );

  const handle = useCallback(
    (entry: Entry) => {
      const outcome = handleEmptyBagsEntry(entry.text, entry.limit);
      if (outcome.kind === 'remove') {
        setText('');
        store(entry, '');
        if (outcome.toast === 'limit') show({ limit: true }, LIMIT_TOAST_MS);
        else show({ removed: true }, CART_TOAST_MS);
      } else if (outcome.kind === 'upsert') {
        // The field takes outcome.shown while the cart is built from the text as typed; the two
        // come from different sources.
        setText(outcome.shown);
        store(entry, entry.text);
      }
      // Reached for every outcome, so an entry that neither removes nor upserts also ends the
      // wait.
      entryWaits.current = false;
      setPending(false);
    },
    [show, store],
  );

  const changeText = (typed: string) => {
    timer('limit', null);
    setToasts((held) => ({ ...held, limit: false }));
    const change = emptyBagsTextChange(typed);
    // A refused text leaves the field and the timer of an earlier entry alone, so pending has to
    // mirror whether such an entry is still due.
    if (change.kind === 'refuse') {
      setPending(entryWaits.current);
      return;
    }
    setText(change.shown);
    entryWaits.current = true;
    setPending(true);
    const entry: Entry = { text: typed, limit, cart, quantity };
    // Reusing the key replaces the earlier timer, so of several quick keystrokes only the last
    // accepted one is handled.
    timer('entry', ENTRY_DELAY_MS, () => handle(entry));
  };

  /** The quantity sheet offers the pickup choices, else only the cart's quantity. */
  const sheetChoices =
    cart.inco_term === 'EXW'
      ? choices
      : [cart.quantity_per_delivery ?? quantity]
          .filter(
            (entry): entry is string | number =>
              entry !== null && entry !== undefined && entry !== '',
          )
          .map(String);

  return {
    block,
    quantity,
    setQuantity,
    sheetChoices,
    text,
    changeText,
    pending,
    toasts,
  };
}
