/*
 * Checks the word and the card line for a mode of delivery against several language tables. The
 * lookup takes no language argument and reads whichever table is active, so each case first
 * switches the locale and then asks.
 */
import { applyLocale } from '../../../core/i18n';
import { modeOfDeliveryLine, modeOfDeliveryText } from '../modeOfDelivery';

// The active locale outlives a single case, so the run ends back on English.
afterAll(() => applyLocale('en'));

// [table, mode as the back end sends it, the word every order card shows]
const WORDS: [string, string, string | undefined][] = [
  ['en-KE', 'delivered', 'Delivered'],
  ['en-KE', 'self_collect', 'Self collect'],
  ['en-KE', 'agency', 'Agency'],
  ['en-KE', 'MDD', 'MDD'],
  // Only the rotation markets' tables word it: elsewhere the mode is left out, never its code.
  ['en-KE', 'rotation', undefined],
  ['fr-KE', 'delivered', 'Livré'],
  ['fr-KE', 'self_collect', 'Auto-collecte'],
  ['fr-KE', 'agency', 'Agence'],
  ['fr-KE', 'MDD', 'MDD'],
  ['fr-KE', 'rotation', undefined],
  ['ar-AE', 'delivered', 'تم التسليم'],
  ['ar-AE', 'self_collect', 'أرض المصنع'],
  ['ar-AE', 'agency', 'الوكالة'],
  ['ar-AE', 'MDD', 'طريقة التسليم'],
  ['ar-AE', 'rotation', undefined],
  ['fr-FR', 'delivered', 'Livré'],
  ['fr-FR', 'self_collect', 'Enlèvement par le client'],
  ['fr-FR', 'rotation', 'Rotation'],
  ['en-GB', 'self_collect', 'Collect'],
  ['en-GB', 'rotation', 'Rotation'],
];

describe('the word for a mode of delivery', () => {
  it.each(WORDS)('in %s, %s reads %p', async (tag, mode, word) => {
    // Awaited because a lookup made before the switch is done could still answer from the previous
    // case's table.
    await applyLocale(tag);
    expect(modeOfDeliveryText(mode)).toBe(word);
  });

  // Missing, empty and non-text modes stop at the function's own guard. 'drone' and 'constructor'
  // pass it and rely on the table lookup finding no row for their key.
  it.each<[string, unknown]>([
    ['a missing mode', undefined],
    ['a null mode', null],
    ['an empty mode', ''],
    ['a mode that is no text', 3],
    ['a mode no table knows', 'drone'],
    ['a mode named like an object property', 'constructor'],
  ])('%s has no word', async (_name, mode) => {
    await applyLocale('fr-KE');
    expect(modeOfDeliveryText(mode)).toBeUndefined();
  });

  // The label is translated too, from the table's 'MOD' row. Without a word the whole line is
  // undefined, never a label with nothing after it.
  it.each<[string, string, string | undefined]>([
    ['fr-KE', 'self_collect', 'Mode de livraison: Auto-collecte'],
    ['ar-AE', 'delivered', 'طريقة التسليم: تم التسليم'],
    ['en-KE', 'MDD', 'MOD: MDD'],
    ['en-KE', 'rotation', undefined],
  ])('the %s card line of %s is %p', async (tag, mode, line) => {
    await applyLocale(tag);
    expect(modeOfDeliveryLine(mode)).toBe(line);
  });
});
