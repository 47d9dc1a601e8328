/** The start and end wheels of the site-time picker: the end list, the positions and the Save check. */
import { siteTimeValid } from '../../../components/pickers/listPicker.logic';

export type ComparisonState = {
  endList: string[];
  /** Unset until found or moved; counts as 0 wherever it is used. */
  startPosition?: number;
  endPosition?: number;
  error: boolean;
};

const positionOf = (list: readonly string[], value: string | undefined) => {
  const at = value ? list.indexOf(value) : -1;
  return at < 0 ? undefined : at;
};

export function openComparison(
  fromList: readonly string[],
  secondList: readonly string[] | undefined,
  start: string | undefined,
  end: string | undefined,
): ComparisonState {
  const endList = [...(secondList ?? [])];
  return {
    endList,
    startPosition: positionOf(fromList, start),
    endPosition: positionOf(endList, end),
    error: false,
  };
}

/** The entry that closes the end list: a quarter to noon, noon or midnight. */
function closingEntry(fromList: readonly string[], preference: string | undefined): string {
  if (fromList[fromList.length - 1] === '11:30') return '11:45';
  return preference === 'AM' ? '12:00' : '00:00';
}

/** The end times a start allows: the starts after it, then the closing entry. */
export function updateEndList(
  fromList: readonly string[],
  position: number,
  preference: string | undefined,
): string[] {
  return [...fromList, closingEntry(fromList, preference)].slice(position + 1);
}

/** Where the end wheel stands: the held end, else the first entry. */
export const shownEnd = (state: ComparisonState) => state.endPosition ?? 0;

/**
 * The start wheel stopped: the end list follows it, and the end wheel keeps the time it showed
 * when the new list still offers it (else its first entry), so what it shows is what Save gives.
 */
export function moveStart(
  state: ComparisonState,
  fromList: readonly string[],
  position: number,
  preference: string | undefined,
): ComparisonState {
  const endList = updateEndList(fromList, position, preference);
  const shownTime = state.endList[shownEnd(state)];
  return {
    endList,
    startPosition: position,
    endPosition: positionOf(endList, shownTime) ?? 0,
    error: false,
  };
}

export type ComparisonChoice = { start: number; end: number; endList: string[] };

/** Save: a start on the requested day must lie at least a minute ahead of `now`. */
export function handleTime(
  state: ComparisonState,
  fromList: readonly string[],
  requestedDate: Date | string | null | undefined,
  now: Date,
): ComparisonChoice | null {
  const start = state.startPosition ?? 0;
  const entry = fromList[start] ?? '';
  if (requestedDate && !siteTimeValid(entry, now, requestedDate)) return null;
  return { start, end: shownEnd(state), endList: state.endList };
}
