/*
 * Checks when the customer is asked whether a delivery arrived in full, and what is sent as the
 * answer. The question tests start from one input that shows the question and lay a change over
 * it. The form tests cover the field names and order, the address the answer goes to, the picture
 * limit and what blocks Save.
 */
import type { PickedFileRecord } from '../../../platform/file-picker/types';
import {
  issueSaveBlocked,
  MAX_RECEIVE_PICTURES,
  orderReceiveFormFields,
  receiveAddress,
  receivedQuestionShown,
  withPickedPicture,
  type QuestionInput,
} from '../received/receivedCheck.logic';

/**
 * An input for which the question is shown. The null in receive_full_order means not yet answered;
 * undefined is read as answered, so leaving the field out of this record would turn the positive
 * cases false.
 */
const asked: QuestionInput = {
  locale: 'en-KE',
  questionOpen: true,
  delivery: { receive_full_order: null, order_status: 15, truck_plate_no: 'KBX 115C' },
  modeOfDelivery: 'delivered',
  loadingDate: '2026-12-28T05:00:00Z',
  digitalOrderSystem: 'isSap',
};

/**
 * The tests merge changes with a shallow spread, which replaces delivery as a whole. Starting from
 * the base delivery keeps the plate and the null answer; passing just { order_status: 14 } would
 * hide the question for the wrong reason.
 */
const withDelivery = (change: Partial<QuestionInput['delivery']>): Partial<QuestionInput> => ({
  delivery: { ...asked.delivery, ...change },
});

describe('receivedQuestionShown', () => {
  // The starting status depends on the market: Nigeria shows the question at 12 and not at 11,
  // Kenya at 15 and not at 14. It is not a plain "from here on" rule, since 17 hides the question
  // and 18 shows it again. A status given as text counts like the number.
  it.each<[string, Partial<QuestionInput>, boolean]>([
    ['a loaded Kenyan delivery', {}, true],
    ['Uganda, which takes the proof of delivery instead', { locale: 'en-UG' }, false],
    ['Nigeria from status 12', { locale: 'en-NG', ...withDelivery({ order_status: 12 }) }, true],
    ['Nigeria at status 11', { locale: 'en-NG', ...withDelivery({ order_status: 11 }) }, false],
    ['other markets at status 14', withDelivery({ order_status: 14 }), false],
    ['status 16 as text', withDelivery({ order_status: '16' }), true],
    ['status 17, cancelled', withDelivery({ order_status: 17 }), false],
    ['status 18', withDelivery({ order_status: 18 }), true],
    ['a self-collected order', { modeOfDelivery: 'self_collect' }, false],
    ['no plate', withDelivery({ truck_plate_no: '' }), false],
    [
      'no plate under the JDE system',
      { ...withDelivery({ truck_plate_no: '' }), digitalOrderSystem: 'isJDE' },
      true,
    ],
    ['no loading date', { loadingDate: '' }, false],
    ['the question hidden by the business', { questionOpen: false }, false],
    ['answered yes', withDelivery({ receive_full_order: true }), false],
    ['answered no', withDelivery({ receive_full_order: false }), false],
    [
      'no answer field at all, read as answered',
      withDelivery({ receive_full_order: undefined }),
      false,
    ],
  ])('%s: %s', (_, change, shown) => {
    expect(receivedQuestionShown({ ...asked, ...change })).toBe(shown);
  });
});

const picture = (n: number): PickedFileRecord => ({
  uri: `file:///p${n}.jpg`,
  fileName: `p${n}.jpg`,
  type: 'image/jpeg',
  size: 100,
  data: 'AAAA',
});

describe('the received form', () => {
  // Indexes come from the position in the list, not from the picture: pictures 1 and 3 are sent as
  // receive_image[0] and receive_image[1]. The note loses its outer spaces before it is sent.
  it('sends yes alone, and no with the trimmed note and pictures counted from 0', () => {
    expect(orderReceiveFormFields({ received: true })).toEqual([['receive_order', 'true']]);
    const fields = orderReceiveFormFields({
      received: false,
      note: '  Torn bags  ',
      files: [picture(1), picture(3)],
    });
    expect(fields.map(([name]) => name)).toEqual([
      'receive_order',
      'receive_note',
      'receive_image[0]',
      'receive_image[1]',
    ]);
    expect(fields[1][1]).toBe('Torn bags');
    expect(fields[3][1]).toEqual(picture(3));
  });

  // The link already ends in "/", and that must not produce a double slash. The "/" inside the id
  // 'a/b' becomes %2F, so the id stays one path segment.
  it('joins the link and encoded ids with one "/" each', () => {
    expect(receiveAddress('https://api.test/b/101/sap_digital_orders/', 7, 'a/b')).toBe(
      'https://api.test/b/101/sap_digital_orders/7/order_receive_data/a%2Fb',
    );
  });

  it('takes pictures up to ten and blocks Save without a picture or a comment', () => {
    let files: PickedFileRecord[] = [];
    // Offers eleven pictures, numbered 0 to 10. The eleventh is dropped rather than pushing out an
    // older one, so the last picture kept is number 9.
    for (let n = 0; n < MAX_RECEIVE_PICTURES + 1; n += 1)
      files = withPickedPicture(files, picture(n));
    expect(files).toHaveLength(10);
    expect(files.at(-1)).toEqual(picture(9));
    // Save needs both a picture and a comment, and a comment of spaces counts as none.
    expect(issueSaveBlocked([], 'Torn')).toBe(true);
    expect(issueSaveBlocked(files, '   ')).toBe(true);
    expect(issueSaveBlocked(files, ' Torn ')).toBe(false);
  });
});
