/**
 * The values a user entered in earlier orders, offered again in the value-entry sheet. The back
 * end's suggestions stay as stored; texts typed in this run are kept beside them in memory
 * (never saved, dropped when the suggestions are loaded again) and come first.
 */
import { useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../../store';
import {
  REMEMBERED_LIMIT,
  rememberValue,
  type RememberedAdditions,
  type SuggestionGroup,
} from '../../../store/nonPersistReducer';
import type { OrderSuggestions } from '../../../store/records/orderEntry';

export type { SuggestionGroup };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of texts under `key`, read as an own property only; anything else is no list. */
function ownTexts(map: unknown, key: string): string[] {
  if (!isRecord(map) || !Object.hasOwn(map, key)) return [];
  const list = map[key];
  return Array.isArray(list)
    ? list.filter((entry): entry is string => typeof entry === 'string')
    : [];
}

/** The stored lists of a group: delivery fields at the top, payer fields under `paynamics`. */
function storedGroup(suggestions: OrderSuggestions | undefined, group: SuggestionGroup): unknown {
  if (group === 'delivery') return suggestions;
  return isRecord(suggestions) && Object.hasOwn(suggestions, 'paynamics')
    ? suggestions.paynamics
    : undefined;
}

/** The field's remembered texts: this run's first, then the stored ones; each once, at most 10. */
export function rememberedList(
  suggestions: OrderSuggestions | undefined,
  additions: RememberedAdditions,
  group: SuggestionGroup,
  key: string,
): string[] {
  const texts = [
    ...ownTexts(additions[group], key),
    ...ownTexts(storedGroup(suggestions, group), key),
  ];
  return [...new Set(texts)].slice(0, REMEMBERED_LIMIT);
}

export type RememberedValues = {
  /** The field's remembered texts, newest first. */
  listOf: (key: string) => string[];
  /** Remembers a saved text unless it was among the texts the sheet offered. */
  remember: (key: string, value: string, offered: readonly string[]) => void;
};

/** The remembered values of one group of fields, for a form that fills them through the sheet. */
export function useRememberedValues(group: SuggestionGroup): RememberedValues {
  const dispatch = useDispatch();
  const suggestions = useSelector(
    (state: RootState) => state.PaynamicsSearchReducer.paynamicsSearch,
  );
  const additions = useSelector((state: RootState) => state.nonPersistReducer.rememberedValues);
  return useMemo(
    () => ({
      listOf: (key) => rememberedList(suggestions, additions, group, key),
      remember: (key, value, offered) => {
        if (value === '' || offered.includes(value)) return;
        dispatch(rememberValue({ group, key, value }));
      },
    }),
    [dispatch, suggestions, additions, group],
  );
}
