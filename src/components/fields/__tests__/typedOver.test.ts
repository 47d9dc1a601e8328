import { typedOver } from '../typedOver';

describe('typedOver', () => {
  it.each([
    ['a key after the held value, before it was selected', '1', '12', '2'],
    ['a key before the held value, before it was selected', '1', '21', '2'],
    ['the held digit typed again beside it', '1', '11', '1'],
    ['a paste beside the held value', '1', '1240', '240'],
    ['a key in the middle of the held value', '100', '1050', '5'],
    ['a deletion at the end, before the selection', '24', '2', ''],
    ['a deletion of the whole held value', '24', '', ''],
    ['a change that also took part of the held value', '24', '35', '35'],
    ['a key into an empty field', '', '7', '7'],
  ])('%s keeps what came in', (_case, held, changed, kept) => {
    expect(typedOver(held, changed)).toBe(kept);
  });
});
