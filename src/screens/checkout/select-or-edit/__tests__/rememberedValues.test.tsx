/*
 * Checks how remembered texts are merged and how the hook adds to them. The first group calls
 * rememberedList directly with plain data; the second runs the hook against a store built from the
 * real root reducer, so reducers and selectors take part. Both start from the same stored map.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { fetchPaynamicsSearchData } from '../../../../store/PaynamicsSearchReducer';
import { rememberValue } from '../../../../store/nonPersistReducer';
import { rootReducer } from '../../../../store/rootReducer';
import { rememberedList, useRememberedValues } from '../rememberedValues';

/**
 * Malformed on purpose: lpos is a string where a list is expected and email mixes a number with a
 * text. The cast lets this past the type checker.
 */
const stored = {
  addresses: ['Gate B', 'Yard 4'],
  lpos: 'not a list',
  paynamics: { fname: ['Ana', 'Ben'], email: [7, 'a@x.com'] },
} as never;

describe('rememberedList', () => {
  // In the second case "Yard 4" is both added and stored; it keeps its first place, so the result
  // is New site, Yard 4, Gate B. The "constructor" case guards the own-property check, as every
  // plain object inherits that name.
  it.each([
    ['stored texts when nothing was added', {}, 'delivery', 'addresses', ['Gate B', 'Yard 4']],
    [
      'additions first, each text once',
      { delivery: { addresses: ['New site', 'Yard 4'] } },
      'delivery',
      'addresses',
      ['New site', 'Yard 4', 'Gate B'],
    ],
    ['payer texts come from the paynamics entry', {}, 'paynamics', 'fname', ['Ana', 'Ben']],
    ['entries that are no texts are left out', {}, 'paynamics', 'email', ['a@x.com']],
    ['a value that is no list counts as empty', {}, 'delivery', 'lpos', []],
    ['an inherited name is no field', {}, 'delivery', 'constructor', []],
  ])('%s', (_case, additions, group, key, expected) => {
    expect(rememberedList(stored, additions as never, group as never, key)).toEqual(expected);
  });

  // One addition and ten stored texts make eleven, so the last stored one, "Site 10", falls off
  // the end.
  it('keeps at most ten texts, the newest first', () => {
    const many = Array.from({ length: 10 }, (_, i) => `Site ${i + 1}`);
    expect(
      rememberedList(
        { addresses: many },
        { delivery: { addresses: ['Site 11'] } },
        'delivery',
        'addresses',
      ),
    ).toEqual(['Site 11', ...many.slice(0, 9)]);
  });
});

describe('useRememberedValues', () => {
  function setUp() {
    // The default checks refuse a reducer that changes the state in place.
    const store = configureStore({ reducer: rootReducer });
    // Loaded before the hook renders, so its first result already holds the stored lists.
    store.dispatch(fetchPaynamicsSearchData(stored));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const hook = renderHook(() => useRememberedValues('delivery'), { wrapper });
    return { store, hook };
  }

  it('remembers a text that was not offered, in memory, leaving the stored map as it was', () => {
    const { store, hook } = setUp();
    // Wrapped in act so that the hook has rendered again and result.current reads the new state
    // below.
    act(() => hook.result.current.remember('addresses', 'New site', ['Gate B', 'Yard 4']));
    expect(hook.result.current.listOf('addresses')).toEqual(['New site', 'Gate B', 'Yard 4']);
    // Compared by identity: an equal copy would fail too, which shows that remembering never
    // rebuilds the stored map.
    expect(store.getState().PaynamicsSearchReducer.paynamicsSearch).toBe(stored);
  });

  // Had "Yard 4" been remembered it would have moved to the front, so the unchanged order is the
  // proof. The empty text is not among the offered ones, so only the separate check for '' stops
  // it.
  it('changes no list for a text that was offered, nor for an empty one', () => {
    const { hook } = setUp();
    act(() => {
      hook.result.current.remember('addresses', 'Yard 4', ['Gate B', 'Yard 4']);
      hook.result.current.remember('addresses', '', []);
    });
    expect(hook.result.current.listOf('addresses')).toEqual(['Gate B', 'Yard 4']);
  });

  // The addition is dispatched directly, past the hook's offered check. The order matters: the
  // load has to come second to show that it clears what was added before it.
  it('drops the additions when the suggestions are loaded again', () => {
    const { store, hook } = setUp();
    act(() => {
      store.dispatch(rememberValue({ group: 'delivery', key: 'addresses', value: 'New site' }));
      store.dispatch(fetchPaynamicsSearchData({ addresses: ['Fresh'] }));
    });
    expect(hook.result.current.listOf('addresses')).toEqual(['Fresh']);
  });
});
