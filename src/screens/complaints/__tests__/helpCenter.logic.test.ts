/*
 * Pins the month range, the list path and the paging rules without rendering the list. Paging runs
 * as a chain of states: a reload or a further page puts a `pending` request with an id into the
 * state, and an answer or a failure is applied under that id. Each test hands the state it got
 * back to the next call.
 */
import type { ComplaintRecord } from '../../../store/records/features';
import {
  answerComplaints,
  categoryKey,
  complaintListPath,
  failComplaints,
  loadMoreComplaints,
  rangeBounds,
  reloadComplaints,
  startComplaintPages,
} from '../helpCenter.logic';

/**
 * Months count from zero, as in `Date`: 2 is March and 4 is May.
 */
const MARCH_TO_MAY = { fromMonth: 2, fromYear: 2024, toMonth: 4, toYear: 2024 };

describe('month range bounds', () => {
  it.each([
    [
      'March to May at UTC+3',
      MARCH_TO_MAY,
      180,
      '2024-03-01T03:00:00+03:00',
      '2024-05-31T03:00:00+03:00',
    ],
    [
      'March to May at UTC+0',
      MARCH_TO_MAY,
      0,
      '2024-03-01T00:00:00+00:00',
      '2024-05-31T00:00:00+00:00',
    ],
    [
      'February of a leap year at UTC+3',
      { fromMonth: 1, fromYear: 2024, toMonth: 1, toYear: 2024 },
      180,
      '2024-02-01T03:00:00+03:00',
      '2024-02-29T03:00:00+03:00',
    ],
    [
      'March to May at UTC-5:30',
      MARCH_TO_MAY,
      -330,
      '2024-02-29T18:30:00-05:30',
      '2024-05-30T18:30:00-05:30',
    ],
  ])('%s', (_name, range, offset, from, to) => {
    // The offset is in minutes, positive east of UTC. Both bounds are midnight UTC, of the first
    // day of the first month and the last day of the last, written in local time. At -330,
    // 2024-03-01T00:00Z therefore reads 2024-02-29T18:30-05:30, which is the same instant.
    expect(rangeBounds(range, offset)).toEqual({ from, to });
  });

  it('puts type then range after the page, the "+" encoded so it is not read as a blank', () => {
    // The offset comes from a function passed in, so the expected path does not depend on the time
    // zone of the machine.
    const path = complaintListPath(101, 1, 'complaint', MARCH_TO_MAY, () => 180);
    expect(path).toBe(
      '/businesses/101/complaints?page=1&comp_type=complaint' +
        '&date_from=2024-03-01T03%3A00%3A00%2B03%3A00&date_to=2024-05-31T03%3A00%3A00%2B03%3A00',
    );
    const query = new URLSearchParams(path.split('?')[1]);
    expect([...query.keys()]).toEqual(['page', 'comp_type', 'date_from', 'date_to']);
    expect(query.get('date_to')).toBe('2024-05-31T03:00:00+03:00');
    // The type 'all' and a null range add no parameter.
    expect(complaintListPath(101, 2, 'all', null)).toBe('/businesses/101/complaints?page=2');
  });
});

const rows = (count: number, from = 1) =>
  Array.from(
    { length: count },
    (_, i) => ({ id: from + i, complaint_number: `C${from + i}` }) as ComplaintRecord,
  );

describe('complaint pages', () => {
  const firstPage = (count: number) => {
    // A reload from the start state sets `pending`, which is why the `!` below holds; the answer
    // must name that id to be accepted.
    const loading = reloadComplaints(startComplaintPages(), 'all', null);
    return answerComplaints(loading, loading.pending!.id, rows(count));
  };

  it('offers a next page after ten rows and ends on an empty one', () => {
    // Ten rows are a full page, so a next one is offered. The empty page 2 keeps the ten rows,
    // sets `endReached`, and makes a further call leave `pending` null.
    const first = firstPage(10);
    expect(first.endReached).toBe(false);
    const more = loadMoreComplaints(first);
    expect(more.pending).toMatchObject({ position: { page: 2 }, mode: 'append' });
    const empty = answerComplaints(more, more.pending!.id, []);
    expect([empty.rows.length, empty.endReached, loadMoreComplaints(empty).pending]).toEqual([
      10,
      true,
      null,
    ]);
  });

  it('ends after nine rows', () => {
    expect(firstPage(9).endReached).toBe(true);
  });

  it('asks for the same page again after a failed one', () => {
    const more = loadMoreComplaints(firstPage(10));
    const failed = failComplaints(more, more.pending!.id);
    expect(failed.rows).toHaveLength(10);
    // The failure did not move the position on, so the next call asks for page 2 and not page 3.
    expect(loadMoreComplaints(failed).pending?.position.page).toBe(2);
  });

  it('drops the answer of a load that a page-1 load superseded', () => {
    const more = loadMoreComplaints(firstPage(10));
    const refreshed = reloadComplaints(more, 'all', null);
    const late = answerComplaints(refreshed, more.pending!.id, rows(10, 11));
    // `toBe` asks for the very same state object, so the late rows 11 to 20 change nothing and the
    // reload stays pending. Its own answer then replaces the old ten rows with 50 to 52.
    expect(late).toBe(refreshed);
    const fresh = answerComplaints(late, refreshed.pending!.id, rows(3, 50));
    expect(fresh.rows.map((row) => row.id)).toEqual([50, 51, 52]);
    expect(fresh.position.page).toBe(1);
  });
});

// The key is `Category` plus the name without its blanks, with the letter case kept.
it.each([
  ['Account statement', 'CategoryAccountstatement'],
  ['Non Cement', 'CategoryNonCement'],
])('labels %s by %s', (name, key) => expect(categoryKey(name)).toBe(key));
