import { groupedEntries } from '../groupedEntries';

type Month = { key: string; rows: string[] };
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
