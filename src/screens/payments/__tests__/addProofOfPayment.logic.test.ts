/*
 * Exercises the rules behind the add-proof form without drawing a screen. The attachment helpers
 * take a state and a picked file and return a new state, so a test chains their results to follow
 * several picks. The form setting passes through formSwitches, whose result feeds both the offered
 * payment modes and the decision whether Submit is enabled. The last group follows a chosen order,
 * mode and file list into the name and value pairs of the upload.
 */
import {
  NO_ATTACHMENTS,
  withDocument,
  withPicture,
  type Attachments,
} from '../../../components/files/attachments';
import {
  formSwitches,
  NO_CHOSEN_ORDER,
  offeredModes,
  PROOF_DOCUMENTS,
  proofSubmitEnabled,
  proofUploadParts,
} from '../addProofOfPayment.logic';

/**
 * The type defaults to an empty string, so a case that gives none, such as the .docx or the .xlsx,
 * has to be judged without a MIME type.
 */
const doc = (name: string, size: number, type = '') => ({ uri: `blob:${name}`, name, size, type });

describe('a picked document', () => {
  // The size message is looked at first, so a result of 'type' also proves that no size message
  // was set.
  const outcome = (state: Attachments) =>
    state.sizeMessage ? 'size' : state.typeMessage ? 'type' : `added ${state.files.length}`;
  // The limit is inclusive: 10,000,000 bytes pass and one byte more is refused. Audio over the
  // limit gets the type message instead of the size message, while a small audio file passes
  // unless it is an .mp3.
  it.each([
    ['exactly 10,000,000 bytes of PDF', doc('a.pdf', 10_000_000, 'application/pdf'), 'added 1'],
    ['10,000,001 bytes of .pdf', doc('a.pdf', 10_000_001, 'application/pdf'), 'size'],
    ['10,000,001 bytes of .xlsx', doc('a.xlsx', 10_000_001), 'size'],
    [
      '20,000,000 bytes of audio named otherwise',
      doc('voice.wav', 20_000_000, 'audio/wav'),
      'type',
    ],
    ['a small .mp3', doc('voice.mp3', 2_000, 'audio/mpeg'), 'type'],
    ['a small audio file of another kind', doc('voice.m4a', 2_000, 'audio/mp4'), 'added 1'],
    ['a small Word file', doc('note.docx', 2_000), 'added 1'],
    ['an .apk', doc('app.apk', 2_000, 'application/vnd.android.package-archive'), 'type'],
  ])('%s', (_name, file, expected) => {
    expect(outcome(withDocument(NO_ATTACHMENTS, file, PROOF_DOCUMENTS))).toBe(expected);
  });

  it('a refused .mp3 leaves the list as it was', () => {
    const held = withDocument(NO_ATTACHMENTS, doc('a.pdf', 5, 'application/pdf'), PROOF_DOCUMENTS);
    const after = withDocument(held, doc('b.mp3', 5, 'audio/mpeg'), PROOF_DOCUMENTS);
    // Just the files are compared, because the state after a refusal also carries a message that
    // the held state lacks.
    expect(after.files).toEqual(held.files);
  });

  it('a picture clears only the type message; the next document clears both', () => {
    const sized = withDocument(NO_ATTACHMENTS, doc('big.pdf', 20_000_000), PROOF_DOCUMENTS);
    // The type message is set by hand so that both messages stand at once, which lets the next two
    // steps show which of them each pick clears.
    const typed = { ...sized, typeMessage: true };
    const pictured = withPicture(typed, { uri: 'blob:p', fileName: 'p.png', type: 'image/png' });
    expect([pictured.sizeMessage, pictured.typeMessage]).toEqual([true, false]);
    const next = withDocument(pictured, doc('small.pdf', 5, 'application/pdf'), PROOF_DOCUMENTS);
    // The two files are the picture and small.pdf; the refused big.pdf never entered the list.
    expect([next.sizeMessage, next.typeMessage, next.files.length]).toEqual([false, false, 2]);
  });
});

describe('offered modes', () => {
  // Leaving out the argument builds a setting with no values key at all, a different input from an
  // empty values object, though both must offer every mode.
  const labels = (values?: Record<string, unknown>) =>
    offeredModes(
      formSwitches({
        PROOF_OF_PAYMENT_FORM: { mode_of_payment: values === undefined ? {} : { values } },
      }).values,
    ).map((mode) => mode.label);
  const ALL = ['cheque', 'bank transfer', 'bank deposit', 'mobile money', 'credit note'];
  // A mode is offered when its key is present, whatever the value, so false still counts. Keys
  // must match exactly in case and spacing, and a filled object that matches nothing gives an
  // empty list, not a fall back to all five.
  it.each([
    ['{"cheque": false}: cheque only (keys count)', { cheque: false }, ['cheque']],
    ['an empty object: all five', {}, ALL],
    ['no values: all five', undefined, ALL],
    [
      'keys in another order keep the fixed order',
      { 'credit note': 1, cheque: 1 },
      ['cheque', 'credit note'],
    ],
    ['"Cheque" and "bank_transfer" match nothing', { Cheque: true, bank_transfer: true }, []],
  ])('%s', (_name, values, expected) => {
    expect(labels(values)).toEqual(expected);
  });
});

describe('Submit', () => {
  const file = { uri: 'blob:1', name: 'a.pdf' };
  const order = { orderNumber: 'SO-1', productName: 'Cement', orderId: '7' };
  // The cast lets a case pass a partial form, holding just the setting it is about.
  const switches = (form: object) => formSwitches({ PROOF_OF_PAYMENT_FORM: form as never });
  // After the name, the columns are form setting, files, mode, chosen order, upload running and
  // expected result. A required field blocks Submit even when its show switch is off, so such a
  // setting leaves the user no field to fill.
  it.each([
    ['no setting: files only', {}, [file], null, NO_CHOSEN_ORDER, false, true],
    ['no files', {}, [], 'cheque', order, false, false],
    ['while an upload runs', {}, [file], null, NO_CHOSEN_ORDER, true, false],
    [
      'a required mode not chosen',
      { mode_of_payment: { show: true, required: true } },
      [file],
      null,
      order,
      false,
      false,
    ],
    [
      'a required mode chosen',
      { mode_of_payment: { show: true, required: true } },
      [file],
      'cheque',
      NO_CHOSEN_ORDER,
      false,
      true,
    ],
    [
      'a required order not chosen',
      { order_number: { show: true, required: true } },
      [file],
      'cheque',
      NO_CHOSEN_ORDER,
      false,
      false,
    ],
    [
      'a required order chosen',
      { order_number: { show: true, required: true } },
      [file],
      null,
      order,
      false,
      true,
    ],
    [
      'a hidden required order keeps it off',
      { order_number: { show: false, required: true } },
      [file],
      'cheque',
      NO_CHOSEN_ORDER,
      false,
      false,
    ],
  ])('%s', (_name, form, files, mode, chosen, submitting, enabled) => {
    expect(
      proofSubmitEnabled({ files, mode, order: chosen, switches: switches(form), submitting }),
    ).toBe(enabled);
  });
});

describe('the upload parts', () => {
  it('sends the three texts first, empty when nothing is chosen, then files newest first', () => {
    // Array position sets the part number, so files[0] carries third.pdf. The entries are passed
    // on as they are, whether they hold name or fileName.
    const files = [
      { uri: 'blob:3', name: 'third.pdf' },
      { uri: 'blob:2', fileName: 'second.png' },
      { uri: 'blob:1', name: 'first.pdf' },
    ];
    expect(proofUploadParts({ order: NO_CHOSEN_ORDER, mode: null, files })).toEqual([
      ['order_number', ''],
      ['mode_of_payment', ''],
      ['sap_digital_order_id', ''],
      ['files[0]', files[0]],
      ['files[1]', files[1]],
      ['files[2]', files[2]],
    ]);
    // The product name is not sent, and the order id travels under sap_digital_order_id. With no
    // files the list ends after the three texts.
    const chosen = { orderNumber: 'SO-1', productName: 'Cement', orderId: '7' };
    expect(proofUploadParts({ order: chosen, mode: 'bank transfer', files: [] })).toEqual([
      ['order_number', 'SO-1'],
      ['mode_of_payment', 'bank transfer'],
      ['sap_digital_order_id', '7'],
    ]);
  });
});
