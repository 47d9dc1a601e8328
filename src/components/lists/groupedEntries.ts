/**
 * The entries of one virtualised list drawn from groups of rows (a month and
 * its transactions, a month and its proofs): each group's heading, then each
 * of its rows as an entry of its own, so a group of thousands of rows draws
 * only the rows in view instead of all of them inside one entry.
 */
export type GroupedEntry<Group, Row> =
  | {
      kind: 'heading';
      key: string;
      group: Group;
      /** The group's place among the groups. */
      index: number;
      /** How many rows follow the heading: none leaves it to close its group. */
      rowCount: number;
    }
  | {
      kind: 'row';
      key: string;
      group: Group;
      groupKey: string;
      row: Row;
      /** The row's place in its group. */
      position: number;
      /** The row that closes its group. */
      last: boolean;
    };

/**
 * `rowKeyOf` names a row by its record, so a row keeps what it holds on screen (a picture's
 * loader) when the rows before it come or go; without it, a row is named by its place. A
 * record met twice in a group takes its place as well, so every key stays its own.
 */
export function groupedEntries<Group, Row>(
  groups: readonly Group[],
  keyOf: (group: Group) => string,
  rowsOf: (group: Group) => readonly Row[],
  rowKeyOf?: (row: Row) => string,
): GroupedEntry<Group, Row>[] {
  return groups.flatMap((group, index): GroupedEntry<Group, Row>[] => {
    const groupKey = keyOf(group);
    const rows = rowsOf(group);
    const seen = new Set<string>();
    const rowKey = (row: Row, position: number) => {
      const own = rowKeyOf?.(row);
      if (own === undefined || seen.has(own)) return `${position}`;
      seen.add(own);
      return `id.${own}`;
    };
    return [
      { kind: 'heading', key: `heading.${groupKey}`, group, index, rowCount: rows.length },
      ...rows.map((row, position): GroupedEntry<Group, Row> => ({
        kind: 'row',
        key: `row.${groupKey}.${rowKey(row, position)}`,
        group,
        groupKey,
        row,
        position,
        last: position === rows.length - 1,
      })),
    ];
  });
}
