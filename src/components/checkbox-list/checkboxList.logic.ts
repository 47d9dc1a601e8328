/** An entry of a checkbox list; other fields are kept as they are. */
export type CheckEntry = { id: string | number; name?: string; [field: string]: unknown };

/** The selection: ids and entries in the order they were selected, held apart. */
export type CheckSelection<E extends CheckEntry = CheckEntry> = {
  ids: (string | number)[];
  items: E[];
};

/** A press on an entry: adds it when its id is not selected, else drops the id and its entries. */
export function toggleEntry<E extends CheckEntry>(
  selection: CheckSelection<E>,
  entry: E,
): CheckSelection<E> {
  if (!selection.ids.includes(entry.id)) {
    return { ids: [...selection.ids, entry.id], items: [...selection.items, entry] };
  }
  return {
    ids: selection.ids.filter((id) => id !== entry.id),
    items: selection.items.filter((item) => item.id !== entry.id),
  };
}

/** Ticked when as many ids are selected as there are entries (stray ids count too). */
export function allSelected(selection: CheckSelection, entries: readonly CheckEntry[]): boolean {
  return entries.length > 0 && selection.ids.length === entries.length;
}

/** The select-all row: everything in list order, or nothing once all are counted. */
export function toggleAll<E extends CheckEntry>(
  selection: CheckSelection<E>,
  entries: readonly E[],
): CheckSelection<E> {
  if (selection.ids.length < entries.length) {
    return { ids: entries.map((entry) => entry.id), items: [...entries] };
  }
  return { ids: [], items: [] };
}
