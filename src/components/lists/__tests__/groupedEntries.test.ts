/*
 * Checks how groups of rows flatten into the entries of one list: their order, the closing row of
 * each group, and above all that no two entries share a key. The first suite writes each entry as
 * a short string so that a whole list can be compared at a glance, and names rows by their place.
 * The second passes a row key function and looks at the row keys alone.
 */
import { groupedEntries } from '../groupedEntries';

type Month = { key: string; rows: string[] };
/**
 * A heading reads as key, group index and row count, a row as key, text and a closing mark:
 * 'heading.2024-05 #0 (2)' is the first group with two rows, 'row.2024-05.1 b last' its second and
 * final row.
 */
const entriesOf = (months: Month[]) =>
  groupedEntries(
    months,
    (month) => month.key,
    (month) => month.rows,
  ).map((entry) =>
    entry.kind === 'heading'
      ? `${entry.key} #${entry.index} (${entry.rowCount})`
      : `${entry.key} ${entry.row}${entry.last ? ' last' : ''}`,
  );

describe('groups and their rows as the entries of one list', () => {
  it.each<[string, Month[], string[]]>([
    [
      'each heading is followed by its rows; the last row of each group closes it',
      [
        { key: '2024-05', rows: ['a', 'b'] },
        { key: '2024-04', rows: ['c'] },
      ],
      [
        'heading.2024-05 #0 (2)',
        'row.2024-05.0 a',
        'row.2024-05.1 b last',
        'heading.2024-04 #1 (1)',
        'row.2024-04.0 c last',
      ],
    ],
    [
      'a group without rows is its heading alone',
      [
        { key: '2024-05', rows: [] },
        { key: '2024-04', rows: ['c'] },
      ],
      ['heading.2024-05 #0 (0)', 'heading.2024-04 #1 (1)', 'row.2024-04.0 c last'],
    ],
    [
      // Keys must stay apart however groups and rows are named, or the list loses entries.
      'a row and a heading never share a key, nor rows of two groups',
      [
        { key: 'heading', rows: ['x'] },
        { key: 'row.heading', rows: ['y'] },
      ],
      [
        'heading.heading #0 (1)',
        'row.heading.0 x last',
        'heading.row.heading #1 (1)',
        'row.row.heading.0 y last',
      ],
    ],
  ])('%s', (_case, months, expected) => {
    expect(entriesOf(months)).toEqual(expected);
  });
});

describe('rows named by their record', () => {
  // The text before the colon stands for the record's id, so '9:moved up' is record 9. The text
  // after it can change without changing the key.
  const keysOf = (rows: string[]) =>
    groupedEntries(
      [{ key: '2024-05', rows }],
      (month) => month.key,
      (month) => month.rows,
      (row) => row.split(':')[0],
    )
      .filter((entry) => entry.kind === 'row')
      .map((entry) => entry.key);

  // In the repeated case the first '7' takes `id.7`; the second finds that id already used and
  // falls back to its position, 1. The `id.` prefix keeps a record whose id is 1 apart from a row
  // named by place 1.
  it.each<[string, string[], string[]]>([
    ['a row keeps its key when the row before it is gone', ['9:moved up'], ['row.2024-05.id.9']],
    [
      'each row by its record, whatever its place',
      ['7:first', '9:second'],
      ['row.2024-05.id.7', 'row.2024-05.id.9'],
    ],
    [
      'a record met twice in the group takes its place the second time, so keys stay apart',
      ['7:first', '7:again'],
      ['row.2024-05.id.7', 'row.2024-05.1'],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(keysOf(rows)).toEqual(expected);
  });
});
