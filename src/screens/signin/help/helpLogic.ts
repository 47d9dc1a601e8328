import { fuzzySearch } from '../../../components/search/fuzzySearch';

import type { CallUsEntry, HelpQuestion } from './helpRequests';

export type ShownQuestion = HelpQuestion & { collapsed: boolean };

/** Every answer arrives with its cards closed; anything but a list counts as no questions. */
export function collapsedQuestions(answer: unknown): ShownQuestion[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((entry): entry is HelpQuestion => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ ...entry, collapsed: true }));
}

export function callUsEntries(answer: unknown): CallUsEntry[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter(
    (entry): entry is CallUsEntry => typeof entry === 'object' && entry !== null,
  );
}

/** Flips the first card with the tapped entry's id; the others keep their state. */
export function toggleCollapsed(list: ShownQuestion[], tapped: HelpQuestion): ShownQuestion[] {
  const index = list.findIndex((entry) => entry.id === tapped.id);
  if (index < 0) return list;
  return list.map((entry, at) =>
    at === index ? { ...entry, collapsed: !entry.collapsed } : entry,
  );
}

// A hit counts only near the start of a field, and each wrong letter costs one over the
// length of the typed text.
const SEARCH_SETTINGS = { keys: ['name', 'country'] as const, threshold: 0.2, location: 0 };

/** The lines found for a search text, best first; an empty text finds nothing. */
export function searchCallUs(entries: readonly CallUsEntry[], text: string): CallUsEntry[] {
  if (text === '') return [];
  return fuzzySearch(entries, text, SEARCH_SETTINGS);
}

/** A dialler takes digits and "+", "*", "#"; anything else in the served number is dropped. */
export function dialAddress(number: unknown): string {
  return `tel:${String(number ?? '').replace(/[^0-9+*#]/g, '')}`;
}

export const FLAG_OF_COUNTRY: Readonly<Record<string, string>> = {
  Kenya: 'flag-kenya',
  Cameroon: 'flag-cameroon',
  Egypt: 'flag-egypt',
  Guinea: 'flag-guinea',
  Madagascar: 'flag-madagascar',
  Malawi: 'flag-malawi',
  Nigeria: 'flag-nigeria',
  Philippines: 'flag-philippines',
  'South Africa': 'flag-south-africa',
  Tanzania: 'flag-tanzania',
  UAE: 'flag-uae',
  Uganda: 'flag-uganda',
  Zimbabwe: 'flag-zimbabwe',
  Mauritius: 'flag-maritius',
  Zambia: 'flag-zambia',
  'United Kingdom': 'flag-united-kingdom',
};

/** The flag picture of a line's country by exact name; none for any other text. */
export function flagNameOf(country: unknown): string | undefined {
  if (typeof country !== 'string') return undefined;
  return Object.hasOwn(FLAG_OF_COUNTRY, country) ? FLAG_OF_COUNTRY[country] : undefined;
}

export type HelpLoading = {
  /** The full-screen loader, while online. */
  page: boolean;
  /** The call-us sheet's spinner. */
  list: boolean;
  /** Requests that raised the spinner and have not ended yet. */
  listRequests: number;
};

export type HelpRequestName = 'callUs' | 'login' | 'registration';
export type HelpLoadEvent =
  { kind: 'start' } | { kind: 'success' | 'failure'; request: HelpRequestName };

export const HELP_LOADING_IDLE: HelpLoading = { page: false, list: false, listRequests: 0 };

/**
 * The two loading flags of the help page. Any answer lowers the spinner and the call-us answer
 * or any failure lowers the page loader; the spinner also ends once the requests that raised
 * it (call-us and registration) have all ended, so three failures never leave it on.
 */
export function helpLoading(state: HelpLoading, event: HelpLoadEvent): HelpLoading {
  if (event.kind === 'start') return { page: true, list: true, listRequests: 2 };
  const raisedList = event.request !== 'login';
  const listRequests = raisedList ? Math.max(0, state.listRequests - 1) : state.listRequests;
  if (event.kind === 'success') {
    return {
      page: event.request === 'callUs' ? false : state.page,
      list: false,
      listRequests,
    };
  }
  return { page: false, list: state.list && listRequests > 0, listRequests };
}
