import { KEY_PREFIX, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { fittingEntries, isRecord as fitsRecord } from '../core/shapes';
import { readPlacedCart } from './cartOrderReducer';
import { restoredCementCart } from './cementCartRules';
import { restoredLanguage } from './languageReducer';
import { withLegacyMoneyMarks } from './legacyMoneyMarks';
import { readMoneyMarksState } from './moneyMarksReducer';
import { restoredSupplierCartSlice } from './nonCementCartReducer';
import {
  fitsContractProduct,
  fitsPlant,
  fittingShipToAnswer,
  fittingSuggestions,
} from './records/orderEntry';
import { NOT_SAVED, sliceReducers, type SliceKey, type SlicesState } from './rootReducer';

/** Saved as one record under this key. */
export const PERSIST_KEY = 'root';

const SLICE_KEYS = new Set<string>(Object.keys(sliceReducers));

const isRecord = fitsRecord;

function parse(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the saved record. What cannot be read back (the storage, the record
 * or one slice's text) is left out, so those slices start at their initial
 * values and the app still opens.
 */
export async function readSavedRecord(storage: Storage): Promise<PersistedState> {
  let text: unknown;
  try {
    text = await storage.getItem(`${KEY_PREFIX}${PERSIST_KEY}`);
  } catch {
    return undefined;
  }
  const raw = parse(text);
  if (!isRecord(raw)) return undefined;
  const saved: Record<string, unknown> = {};
  for (const [key, sliceText] of Object.entries(raw)) {
    const value = parse(sliceText);
    if (value !== undefined) saved[key] = value;
  }
  return saved as PersistedState;
}

type Structure = 'record' | 'list' | 'other';

function structureOf(value: unknown): Structure {
  if (Array.isArray(value)) return 'list';
  return isRecord(value) ? 'record' : 'other';
}

/**
 * A saved slice's fields over the current ones. Where the current field is a
 * record or a list, reducers and screens reach into it, so a saved value of
 * another structure (null, a list for a record, a text) is dropped and the
 * field keeps its current, initial value.
 */
function mergeSlice(current: Record<string, unknown>, saved: Record<string, unknown>) {
  const merged: Record<string, unknown> = { ...current };
  for (const [field, value] of Object.entries(saved)) {
    const expected = structureOf(current[field]);
    if (expected === 'other' || structureOf(value) === expected) merged[field] = value;
  }
  return merged;
}

type Restorers = {
  [K in SliceKey]?: (laid: SlicesState[K], saved: Record<string, unknown>) => SlicesState[K];
};

/**
 * Slices whose records screens and reducers reach deep into are read through
 * their shapes once laid over the initial values: an entry that does not fit
 * is dropped, a cart that does not fit starts empty. Each gets the laid slice
 * and the slice as it was saved.
 */
const RESTORERS: Restorers = {
  // The tag reaches formatting and headers at once: it is checked on the way in.
  languageReducer: restoredLanguage,
  // Marks of money an earlier build kept with the carts are read into the money list below.
  cartOrderReducer: (laid) => {
    const {
      heldPayment: _held,
      orderAttempt: _attempt,
      placedOrder,
      ...rest
    } = laid as typeof laid & Record<string, unknown>;
    const placed = readPlacedCart(placedOrder);
    return {
      ...rest,
      cartData: restoredCementCart(laid.cartData),
      ...(placed ? { placedOrder: placed } : {}),
    };
  },
  nonCementCartReducer: restoredSupplierCartSlice,
  productsReducer: (laid) => ({
    ...laid,
    productsData: fittingEntries(laid.productsData, fitsContractProduct),
  }),
  reorderReducer: (laid) => ({ ...laid, allPlants: fittingEntries(laid.allPlants, fitsPlant) }),
  newOrderMiscReducer: (laid, saved) => ({
    ...laid,
    // The answer is a record while the field starts as an empty list.
    shipTo: fittingShipToAnswer(saved.shipTo),
    selectedContract: isRecord(laid.selectedContract) ? laid.selectedContract : null,
  }),
  paymentsInvoicesReducer: (laid) => {
    const { heldOutstanding: _held, ...rest } = laid as typeof laid & Record<string, unknown>;
    return rest as typeof laid;
  },
  // Every kept body, page and cart in it passes its own shape, or goes.
  moneyMarksReducer: (laid) => ({ ...laid, owners: readMoneyMarksState(laid).owners }),
  PaynamicsSearchReducer: (laid) => ({
    ...laid,
    paynamicsSearch: fittingSuggestions(laid.paynamicsSearch),
  }),
};

function restored<K extends SliceKey>(
  key: K,
  laid: SlicesState[K],
  saved: Record<string, unknown>,
) {
  const restorer = RESTORERS[key];
  return restorer ? restorer(laid, saved) : laid;
}

/**
 * Lays the saved record over the state one level deep: a saved slice's
 * fields replace the current ones whole, fields it lacks keep their initial
 * value. Keys that name no slice, the slice that is never saved, a saved
 * slice that is no record where the slice is one, and a saved field of the
 * wrong structure, are dropped; the slices of the table above then pass
 * their shapes.
 */
export function mergeSavedRecord(
  saved: unknown,
  _original: SlicesState,
  reduced: SlicesState,
): SlicesState {
  if (!isRecord(saved)) return reduced;
  const merged: Record<string, unknown> = { ...reduced };
  for (const [key, value] of Object.entries(saved)) {
    if (!SLICE_KEYS.has(key) || NOT_SAVED.includes(key as never)) continue;
    const current = merged[key];
    if (isRecord(current)) {
      if (isRecord(value)) {
        const laid = mergeSlice(current, value) as SlicesState[SliceKey];
        merged[key] = restored(key as SliceKey, laid, value);
      }
    } else {
      merged[key] = value;
    }
  }
  return withLegacyMoneyMarks(saved, merged as SlicesState);
}

export function persistConfig(storage: Storage): PersistConfig<SlicesState> {
  return {
    key: PERSIST_KEY,
    storage,
    blacklist: NOT_SAVED,
    stateReconciler: mergeSavedRecord,
    getStoredState: () => readSavedRecord(storage),
    // Tests must not leave the restore's fall-back timer running.
    ...(process.env.NODE_ENV === 'test' ? { timeout: 0 } : {}),
  };
}
