/*
 * Checks the pure helpers behind the complaint detail: the strip of file tiles, the split of files
 * by who added them, and the product summary.
 */
import { fileGroups, productSummary, stripTiles } from '../complaintDetail.logic';

const file = (n: number, principle_type = 'Business') => ({ file_url: `u${n}`, principle_type });

describe('complaint files', () => {
  it.each([
    [2, [false, false], 0],
    [3, [false, false, true], 0],
    [5, [false, false, true], 2],
  ])('%d files: three tiles at most, the third opens the list', (count, opensList, more) => {
    // Five files give three tiles, and the third has `more` 2 for those without a tile. With
    // exactly three, it still opens the list although `more` is 0.
    const tiles = stripTiles(Array.from({ length: count }, (_, i) => file(i)));
    expect(tiles.map((tile) => tile.opensList)).toEqual(opensList);
    expect(tiles[tiles.length - 1].more).toBe(more);
  });

  it("groups only a stored detail that is this complaint's", () => {
    const stored = {
      id: 7,
      complaint_number: 'C7',
      complaint_files: [file(1), file(2, 'AdminPanelUser'), file(3, 'Other')],
    };
    // The text '7' matches the stored number 7, and the file of type 'Other' lands in neither
    // group.
    expect(fileGroups(stored, '7')).toEqual({
      customer: [file(1)],
      backOffice: [file(2, 'AdminPanelUser')],
    });
    expect(fileGroups(stored, 8)).toEqual({ customer: [], backOffice: [] });
  });
});

it('joins the products with their quantities', () => {
  const line = (name: string, quantity: number) => ({ product_master: { name }, quantity });
  expect(productSummary([line('A', 10), line('B', 5), line('C', 2)])).toBe('A X 10, B X 5, C X 2');
});
