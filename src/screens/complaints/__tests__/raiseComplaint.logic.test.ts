/*
 * Checks the rules of the complaint form apart from its screen: when Submit is enabled, how
 * categories and order lines are labelled, which order id is sent, how the upload parts are laid
 * out, and which documents are accepted. Attachments are a state that `withDocument` and
 * `withPicture` take and hand back, so the last test chains them to show what one step leaves for
 * the next.
 */
import {
  complaintUploadParts,
  judgeDocument,
  labelledCategories,
  NO_ATTACHMENTS,
  orderProductLines,
  orderIdToSend,
  submitEnabled,
  withDocument,
  withPicture,
  type UploadInput,
} from '../raiseComplaint.logic';

describe('Submit rule', () => {
  it.each([
    ['description and category, no sub-categories', 'x', 'Delivery', [], '', true],
    ['no description', '', 'Delivery', [], '', false],
    ['no category', 'x', '', [], '', false],
    ['sub-categories but none chosen', 'x', 'Delivery', [{}], '', false],
    ['sub-category chosen', 'x', 'Delivery', [{}], 'Late delivery', true],
  ])('%s', (_name, description, category, subCategories, subCategory, enabled) => {
    // A sub-category is required only when the chosen category has some, and a single entry in the
    // list is enough to require it, whatever it holds.
    expect(submitEnabled({ description, category, subCategories, subCategory })).toBe(enabled);
  });
});

it('sorts categories by name and labels them without blanks', () => {
  const rows = labelledCategories([
    { id: 2, name: 'Non Cement', display_name: 'Non Cement', parent_category_id: 0 },
    { id: 1, name: 'Account statement', display_name: 'Account statement', parent_category_id: 0 },
  ]);
  // The first label comes out as plain text, while the second is the bare key, made from 'Non
  // Cement' without its blank.
  expect(rows.map((row) => [row.id, row.translated_name])).toEqual([
    [1, 'Account statement'],
    [2, 'CategoryNonCement'],
  ]);
});

describe('order rows', () => {
  const line = (name: string, quantity: number) => ({ product_master: { name }, quantity });
  it.each([
    [[line('A', 10)], ['A X 10'], 0],
    [[line('A', 10), line('B', 5)], ['A X 10', 'B X 5'], 0],
    [[line('A', 10), line('B', 5), line('C', 2)], ['A X 10', 'B X 5'], 1],
  ])('%#: shows two lines and counts the rest', (items, lines, more) => {
    // With three lines, A and B are shown and `more` is 1 for C; up to two lines leave it at 0.
    expect(
      orderProductLines({ id: 1, order_number: 'SO-1', sap_digital_order_line_items: items }),
    ).toEqual({
      lines,
      more,
    });
  });

  it('gives a preset order the id of its row', () => {
    const orders = [{ id: 7, order_number: 'SO-7' }];
    const preset = { orderNumber: 'SO-7', productName: 'Cement', orderId: '' };
    // The preset has no id, so its number is looked up among the loaded orders: SO-7 gives '7',
    // and SO-9, which is not among them, gives no id. An id the preset already has comes first, so
    // '3' wins over the row's 7.
    expect(orderIdToSend(preset, 'SO-7', orders)).toBe('7');
    expect(orderIdToSend({ ...preset, orderNumber: 'SO-9' }, 'SO-9', orders)).toBe('');
    expect(orderIdToSend({ ...preset, orderId: '3' }, 'SO-7', orders)).toBe('3');
    expect(orderIdToSend({ orderNumber: '', productName: '', orderId: '' }, 'SO-7', orders)).toBe(
      '',
    );
  });
});

describe('complaint upload', () => {
  const photo = { uri: 'blob:1', fileName: 'photo.png', type: 'image/png' };
  const pdf = { uri: 'blob:2', name: 'invoice.pdf', type: 'application/pdf', size: 10 };
  const base: UploadInput = {
    description: '  Torn bags  ',
    category: { name: 'Product quality', id: 2 },
    subCategory: { name: 'Torn bags', id: 21 },
    compType: 'complaint',
    orderId: '5',
    files: [pdf, photo],
  };
  // Cuts each part down to name and value, so that anything further in the entry does not take
  // part in the comparison.
  const names = (input: UploadInput) =>
    complaintUploadParts(input).map(([name, value]) => [name, value]);

  it('sends the parts in order, files newest first', () => {
    // The description goes out without its outer blanks. File indexes follow the order of `files`,
    // so the PDF at the front becomes `files[0]`.
    expect(names(base)).toEqual([
      ['description', 'Torn bags'],
      ['sub_category_id', '21'],
      ['sub_category', 'Torn bags'],
      ['category', 'Product quality'],
      ['comp_type', 'complaint'],
      ['sap_digital_order_id', '5'],
      ['files[0]', pdf],
      ['files[1]', photo],
    ]);
  });

  it.each([
    [
      'no sub-category: the category id',
      { subCategory: { name: '', id: 21 } },
      ['sub_category_id', '2'],
      1,
    ],
    [
      'no sub-category: empty sub_category',
      { subCategory: { name: '', id: null } },
      ['sub_category', ''],
      2,
    ],
    ['a supplier order', { orderType: 'non-cement' }, ['third_party_order_id', '5'], 5],
    ['no order', { orderId: '' }, ['sap_digital_order_id', ''], 5],
  ])('%s', (_name, change, part, position) => {
    // `position` is the place in the part order above: 1 and 2 are the sub-category's id and name,
    // 5 is the order. The name decides whether a sub-category counts as chosen, so a leftover id
    // 21 without a name gives way to the category's id 2. The order type changes only the field
    // name at place 5, not the id.
    expect(names({ ...base, ...change, files: [] })[position]).toEqual(part);
  });
});

describe('documents', () => {
  // The type may be left out, as in the .xlsx and .docx cases, so the file name has to be enough
  // to recognise those documents.
  const doc = (name: string, size: number, type = '') => ({ uri: 'blob:x', name, size, type });
  it.each([
    ['10,000,000 bytes', doc('a.pdf', 10_000_000, 'application/pdf'), 'attached'],
    ['10,000,001 bytes of .xlsx', doc('a.xlsx', 10_000_001), 'size'],
    ['10,000,001 bytes of .zip', doc('a.zip', 10_000_001), 'type'],
    ['an .mp4 under the bound', doc('a.mp4', 100, 'video/mp4'), 'type'],
    ['an .APK', doc('A.APK', 100), 'type'],
    ['a .txt the browser let through', doc('notes.txt', 100, 'text/plain'), 'type'],
  ])('%s', (_name, file, outcome) => {
    // The bound is inclusive: 10,000,000 bytes pass and one more is refused. The type is judged
    // before the size, so an oversized .zip is reported for its type and an oversized .xlsx for
    // its size.
    const judged = judgeDocument(file);
    expect(judged.accepted ? 'attached' : judged.message).toBe(outcome);
  });

  it('sends the base name only', () => {
    expect(judgeDocument(doc('C:\\files\\report.docx', 5))).toEqual({
      accepted: true,
      name: 'report.docx',
    });
  });

  it('keeps a size message after a camera photo, clears it at the next document', () => {
    // The refused document adds no file and only sets the message, so the photo is the single
    // attachment afterwards.
    const refused = withDocument(NO_ATTACHMENTS, doc('big.pdf', 20_000_000));
    const photo = withPicture(refused, { uri: 'blob:p', fileName: 'p.png' });
    expect([photo.sizeMessage, photo.files.length]).toEqual([true, 1]);
    const next = withDocument(photo, doc('small.pdf', 5, 'application/pdf'));
    // An accepted document clears the message and goes in front of the photo, which gives the
    // newest-first order used for the upload.
    expect([next.sizeMessage, next.files.map((f) => f.uri)]).toEqual([false, ['blob:x', 'blob:p']]);
  });
});
