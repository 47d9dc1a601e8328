/*
 * Checks the rules behind the product screen: which variant the chosen option values lead to,
 * which cart line the screen follows, what an edit of the quantity does, and which related
 * products and description lines are shown. Choosing runs in two steps, as a tap first changes the
 * set of values and the set is then matched against the variants. The cases lean on the ids and
 * gaps of the shared paint fixture.
 */
import type { ThirdPartyProduct } from '../../../store/records/supplierShop';
import {
  candidateOf,
  descriptionLines,
  matchVariant,
  quantityEdit,
  relatedProducts,
  valuesOf,
  withTapped,
} from '../productDetail.logic';
import { LARGE, lineOf, PAINT, product, SAND, SMALL, WHITE } from './fixtures';

/**
 * Variants 9011, 9012 and 9014, taken by position, so the order in the fixture matters. Sand in 4
 * L does not exist, and a case below depends on that gap.
 */
const [whiteSmall, whiteLarge, sandLarge] = PAINT.tp_variants;

describe('choosing option values', () => {
  it.each([
    ['a size for the colour in view', [WHITE, SMALL], LARGE, 9012],
    ['a colour that comes in the size in view', [WHITE, LARGE], SAND, 9014],
    ['the value already chosen', [WHITE, SMALL], SMALL, 9011],
  ])('%s shows that variant', (_case, chosen, tapped, variantId) => {
    // With White and 4 L in view, tapping 10 L gives White and 10 L, which is variant 9012.
    const values = withTapped(chosen, tapped);
    const match = matchVariant(PAINT, values, []);
    expect(match).toEqual({
      kind: 'match',
      variant: expect.objectContaining({ id: variantId, name: 'Paint' }),
      quantityText: '0',
    });
  });

  it('replaces the chosen value of the tapped value’s type only', () => {
    expect(withTapped([WHITE, SMALL], LARGE)).toEqual([WHITE, LARGE]);
    expect(withTapped([WHITE, SMALL], SAND)).toEqual([SAND, SMALL]);
  });

  it('shows the quantity of the variant’s own line, not of another line of the product', () => {
    // Both lines belong to product 901, so a lookup by product would find the 3 of the first line;
    // the match has to go by variant id to give 7.
    const lines = [lineOf(whiteSmall, 3), lineOf(whiteLarge, 7)];
    expect(matchVariant(PAINT, [WHITE, LARGE], lines)).toMatchObject({ quantityText: '7' });
    expect(matchVariant(PAINT, [SAND, LARGE], lines)).toMatchObject({ quantityText: '0' });
  });

  it('finds nothing for a combination no variant carries', () => {
    // Tapping Sand keeps the 4 L in view rather than moving to a size that exists, so the pair
    // matches no variant.
    expect(matchVariant(PAINT, withTapped([WHITE, SMALL], SAND), [])).toEqual({ kind: 'none' });
  });

  it('takes the last of several matching variants', () => {
    // Two variants with the same values: the later one, 9099, is expected, so the order of
    // `tp_variants` decides.
    const twice: ThirdPartyProduct = {
      ...PAINT,
      tp_variants: [whiteSmall, { ...whiteSmall, id: 9099 }],
    };
    expect(matchVariant(twice, [WHITE, SMALL], [])).toMatchObject({
      variant: { id: 9099 },
    });
  });
});

describe('what the screen follows in the cart', () => {
  it('is the product’s first line, else its first variant', () => {
    // The first line is variant 51 of product 5 and must be passed over, which makes the sand line
    // the paint's first.
    const lines = [lineOf(product(5, 61).tp_variants[0], 1), lineOf(sandLarge, 2)];
    expect(candidateOf(lines, PAINT, undefined, undefined)).toMatchObject({
      line: { id: 9014, quantity: 2 },
      variant: { id: 9014 },
    });
    expect(candidateOf([], PAINT, undefined, undefined)).toEqual({
      line: undefined,
      variant: whiteSmall,
    });
    expect(valuesOf(sandLarge)).toEqual([SAND, LARGE]);
  });

  it('from the order summary is the line it names', () => {
    // The white line comes first, so following the product's first line would give 9011; here the
    // given id decides. The second check passes no product, so the variant has to come from the
    // cart line.
    const lines = [lineOf(whiteSmall, 1), lineOf(sandLarge, 2)];
    expect(candidateOf(lines, PAINT, 'productOrderSummary', 9014).line?.id).toBe(9014);
    expect(candidateOf(lines, undefined, 'productOrderSummary', 9014).variant?.id).toBe(9014);
  });
});

describe('an edit of the quantity field', () => {
  // The text is kept as typed beside its number, as with '007' and 7, so the field does not jump
  // while typing. An empty field and a single zero remove the line, but '00' is ignored.
  it.each([
    ['12', { kind: 'set', text: '12', quantity: 12 }],
    ['007', { kind: 'set', text: '007', quantity: 7 }],
    ['0', { kind: 'remove' }],
    ['', { kind: 'remove' }],
    ['00', { kind: 'ignore' }],
    ['-1', { kind: 'ignore' }],
    ['1a', { kind: 'ignore' }],
    ['1.5', { kind: 'ignore' }],
    [' 5', { kind: 'ignore' }],
  ])('%j', (text, outcome) => {
    expect(quantityEdit(text)).toEqual(outcome);
  });
});

describe('related products', () => {
  it('are the same supplier’s other products, in the list’s order', () => {
    const shown = product(1, 61);
    const list = [product(3, 61), shown, product(2, 62), product(4, 61)];
    expect(relatedProducts(list, 61, shown).map((each) => each.id)).toEqual([3, 4]);
    expect(relatedProducts(undefined, 61, shown)).toEqual([]);
  });

  it('compare identifiers as sent: a supplier id given as text is another supplier', () => {
    expect(relatedProducts([product(3, 61)], '61', product(1, 61))).toEqual([]);
  });
});

describe('the description', () => {
  // List tags are recognised in either case and with attributes; other tags stay in the line as
  // literal characters.
  it.each([
    [
      'a bullet list',
      '<ul><li>Ten-year protection</li><li>Low odour</li></ul>',
      ['Ten-year protection', 'Low odour'],
    ],
    ['tags in capitals with attributes', '<UL class="x"><LI>One</LI></UL>', ['One']],
    [
      'other markup, kept as text',
      '<ul><li><b>Bold</b> <script>x</script></li></ul>',
      ['<b>Bold</b> <script>x</script>'],
    ],
    ['no description', undefined, []],
  ])('%s', (_case, description, lines) => {
    expect(descriptionLines(description)).toEqual(lines);
  });
});
