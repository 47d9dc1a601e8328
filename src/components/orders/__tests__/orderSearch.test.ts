/*
 * Checks the texts of an order row, its product summary and its note, and the path that asks the
 * back end for orders. All three come from functions called directly, so no request is sent.
 */
import { orderNote, orderProductLines } from '../orderSearch';
import { orderSearchPath } from '../useOrderSearch';

const line = (name: string, quantity: number) => ({ product_master: { name }, quantity });

describe('an order row', () => {
  // At most two product lines are written out and the rest are counted: with A, B and C the text
  // stops after B and more is 1.
  it.each([
    ['no lines', [], '', 0],
    ['one line', [line('OPC 42.5', 10)], 'OPC 42.5 X 10', 0],
    ['two lines', [line('A', 10), line('B', 5)], 'A X 10 B X 5', 0],
    ['three lines', [line('A', 10), line('B', 5), line('C', 2)], 'A X 10 B X 5', 1],
  ])('%s', (_name, items, text, more) => {
    const row = { id: 1, order_number: 'SO-1', sap_digital_order_line_items: items };
    const { lines, more: others } = orderProductLines(row);
    expect([lines.join(' '), others]).toEqual([text, more]);
  });

  it.each([
    ['an empty note', '', '-'],
    ['no note', null, '-'],
    ['a note', 'Gate 2', 'Gate 2'],
  ])('%s', (_name, note, shown) => {
    expect(orderNote({ id: 1, order_number: 'SO-1', local_po_note: note })).toBe(shown);
  });
});

describe('the order search path', () => {
  // No search and an empty search are different requests: only the second carries search_term. A
  // blank becomes "+", and the reserved characters are escaped so that they cannot cut the term
  // short.
  it.each([
    ['the whole list', undefined, ''],
    ['an empty search', '', '?search_term='],
    ['lower case, reserved characters encoded', 'SO 1&2#?', '?search_term=so+1%262%23%3F'],
  ])('%s', (_name, search, query) => {
    expect(orderSearchPath(1011, { search })).toBe(
      `businesses/users/1011/orders_search_list${query}`,
    );
  });
});
