import { keptFromChange, typedOver } from '../typedOver';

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

describe('keptFromChange', () => {
  it.each<[string, string, string, string | null, number | undefined, string]>([
    // The field's text had been selected by the one who changed it: the change is whole.
    ['a fill over the already selected 1', '1', '12.5', '12.5', 5, '12.5'],
    ['a fill over the already selected 12.5', '12.5', '15', '15', 5, '15'],
    ['a paste beside the held 1', '1', '112.5', '12.5', 5, '12.5'],
    ['a suggestion that replaced the held word', '1', '12', '12', 5, '12'],
    // The field cut the insertion at the caret; had it replaced the value, all of it fitted.
    ['an insertion the length cut beside the held value', '1', '112a.', '12a.5', 5, '12a.5'],
    ['an insertion longer than the field takes', '1', '11234', '123456', 5, '12345'],
    ['an insertion into a field of any length', '1', '1123456', '123456', undefined, '123456'],
    // Nothing said of the change: it is read against the held value.
    ['a deletion before the selection', '24', '2', null, 5, ''],
    ['a change with no word of what it brought', '1', '1240', null, 5, '240'],
  ])('%s', (_case, held, changed, incoming, maxLength, kept) => {
    expect(keptFromChange(held, changed, incoming, maxLength)).toBe(kept);
  });
});
