import { actionCreator } from './action';
import { PAYNAMICS_SEARCH_FETCH } from './PaynamicsSearchReducer';
import { setField, sliceReducer } from './sliceKit';

export const SET_MEDALLIA_FLAG = 'SET_MEDALLIA_FLAG';
export const REMEMBER_VALUE = 'remembered_values/add';
export const OPEN_MAIN_STACK_ON = 'navigation/open_main_stack_on';

/** How many texts a field remembers. */
export const REMEMBERED_LIMIT = 10;

/** The two families of remembered fields: delivery details and the payer of online payments. */
export type SuggestionGroup = 'delivery' | 'paynamics';

/** Texts typed in this run, newest first, per group and field key. */
export type RememberedAdditions = Partial<Record<SuggestionGroup, Record<string, string[]>>>;

/** Flags and values that hold for one run only; this slice is never saved. */
export type NonPersistState = {
  showMedalliaOnLoadOnce: boolean;
  rememberedValues: RememberedAdditions;
  /**
   * A primary route the main stack opens on when the root navigator next
   * builds it (a screen that changes the stack is gone by then); cleared once opened.
   */
  mainStackOpensOn: 'Settings' | null;
};

export const initialState: NonPersistState = {
  showMedalliaOnLoadOnce: true,
  rememberedValues: {},
  mainStackOpensOn: null,
};

export type RememberValuePayload = { group: SuggestionGroup; key: string; value: string };

export const setMedalliaOnceFlag = actionCreator<boolean>(SET_MEDALLIA_FLAG);
export const rememberValue = actionCreator<RememberValuePayload>(REMEMBER_VALUE);
export const openMainStackOn =
  actionCreator<NonPersistState['mainStackOpensOn']>(OPEN_MAIN_STACK_ON);

function ownList(map: Record<string, string[]> | undefined, key: string): string[] {
  return map && Object.hasOwn(map, key) ? map[key] : [];
}

function withAddition(state: NonPersistState, { group, key, value }: RememberValuePayload) {
  const fields = state.rememberedValues[group] ?? {};
  const list = [value, ...ownList(fields, key).filter((text) => text !== value)];
  return {
    ...state,
    rememberedValues: {
      ...state.rememberedValues,
      [group]: { ...fields, [key]: list.slice(0, REMEMBERED_LIMIT) },
    },
  };
}

export const nonPersistReducer = sliceReducer<NonPersistState>(initialState, {
  [SET_MEDALLIA_FLAG]: setField('showMedalliaOnLoadOnce'),
  [OPEN_MAIN_STACK_ON]: setField('mainStackOpensOn'),
  [REMEMBER_VALUE]: (state, payload) => withAddition(state, payload as RememberValuePayload),
  // Fresh suggestions from the back end already hold what was worth keeping.
  [PAYNAMICS_SEARCH_FETCH]: (state) =>
    Object.keys(state.rememberedValues).length ? { ...state, rememberedValues: {} } : state,
});
