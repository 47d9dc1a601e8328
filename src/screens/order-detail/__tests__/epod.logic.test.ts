/*
 * Pins down the rules of the electronic proof-of-delivery form, from the button on the card to the
 * signed PDFs offered afterwards. A delivery and its ticket decide the button and the starting
 * form; edits pass a typing filter, field messages and a submit check; the finished form then
 * becomes the upload body. Most cases start from one complete form or ticket and change a single
 * thing, so a failure points to one rule.
 */
import type { DeliveryRecord, DeliveryTicket } from '../../../store/records/orders';
import {
  epodButtonOf,
  epodFieldMessages,
  epodFormOf,
  epodPdfKindsShown,
  epodPdfRequest,
  epodSubmitBlocked,
  epodUploadBody,
  quantityEditTaken,
  receiptWindow,
  signatureMissing,
  withComplaintAnswer,
  type EpodForm,
} from '../epod/epod.logic';

const NOW = new Date('2026-03-10T08:30:00.000Z');
/**
 * A drawn signature is held as an image data address, which tells it apart from a path to a PDF
 * note.
 */
const SIGNATURE = 'data:image/png;base64,iVBORw0KGgo=';

/** A form that passes every rule; each case breaks one. */
const ready: EpodForm = {
  dnNumber: '8001',
  podCompanyName: 'Kampala Hardware',
  podTimestamp: NOW,
  podReceiversFullName: 'Grace Nakato',
  podDesignation: 'Storekeeper',
  podReceivedQuantity: '30',
  podReceivedQuantityUom: 'Tons',
  podComplaintsOrComments: true,
  podComplaintsCommentsCategory: 'Damaged Bags',
  podCommentDescription: 'Two bags split',
  podCustomerSignedDn: SIGNATURE,
};

describe('epodSubmitBlocked', () => {
  it('lets a complete form through', () => {
    expect(epodSubmitBlocked(ready)).toBe(false);
  });

  // Each change is laid over the complete form, so the named fault alone must be enough to block.
  // Together with the passing table below, the rows fix the edges: company 100, names 50, unit 20
  // and description 500 characters, and a quantity from 1 to below 100000.
  it.each<[string, Partial<EpodForm>]>([
    ['no note number', { dnNumber: undefined }],
    ['an empty note number', { dnNumber: '' }],
    ['a complaint with a category and no description', { podCommentDescription: '' }],
    ['a description of 501 characters', { podCommentDescription: 'x'.repeat(501) }],
    ['an empty company', { podCompanyName: '' }],
    ['a company of 101 characters', { podCompanyName: 'x'.repeat(101) }],
    ['the complaint question unanswered', { podComplaintsOrComments: undefined }],
    ['a complaint without a category', { podComplaintsCommentsCategory: undefined }],
    ['an empty designation', { podDesignation: '' }],
    ['a designation of 51 characters', { podDesignation: 'x'.repeat(51) }],
    ['no quantity', { podReceivedQuantity: undefined }],
    ['a quantity of 0.5', { podReceivedQuantity: '0.5' }],
    ['a quantity of 100000', { podReceivedQuantity: '100000' }],
    ['an empty unit', { podReceivedQuantityUom: '' }],
    ['a unit of 21 characters', { podReceivedQuantityUom: 'x'.repeat(21) }],
    ['an empty full name', { podReceiversFullName: '' }],
    ['a full name of 51 characters', { podReceiversFullName: 'x'.repeat(51) }],
    ['no signature', { podCustomerSignedDn: undefined }],
    ['a PDF note in place of the signature', { podCustomerSignedDn: '/files/dn-8001.pdf' }],
  ])('blocks %s', (_, change) => {
    expect(epodSubmitBlocked({ ...ready, ...change })).toBe(true);
  });

  // Values exactly on the limits pass. 99999.99 is accepted although 100000 is not, so the upper
  // bound is not a plain "at most 99999".
  it.each<[string, Partial<EpodForm>]>([
    ['a company of 100 characters', { podCompanyName: 'x'.repeat(100) }],
    [
      'names of 50 characters',
      { podDesignation: 'x'.repeat(50), podReceiversFullName: 'y'.repeat(50) },
    ],
    ['a unit of 20 characters', { podReceivedQuantityUom: 'x'.repeat(20) }],
    ['a description of 500 characters', { podCommentDescription: 'x'.repeat(500) }],
    ['a quantity of 1', { podReceivedQuantity: '1' }],
    ['a quantity of 99999.99', { podReceivedQuantity: '99999.99' }],
    [
      '"No" with nothing described',
      withComplaintAnswer({ ...ready, podCommentDescription: '' }, false),
    ],
  ])('passes %s', (_, change) => {
    // For the "No" case the change is a whole form from withComplaintAnswer, so the spread
    // replaces every field. With that answer, neither a category nor a description is demanded.
    expect(epodSubmitBlocked({ ...ready, ...change })).toBe(false);
  });
});

describe('field messages', () => {
  it('stand only under filled-in fields that break their limits', () => {
    const messages = epodFieldMessages({
      ...ready,
      podCompanyName: 'x'.repeat(101),
      podReceiversFullName: 'x'.repeat(51),
      podDesignation: '',
      podReceivedQuantity: '0.5',
      podReceivedQuantityUom: 'x'.repeat(21),
      podCommentDescription: 'x'.repeat(501),
    });
    // The empty designation has no entry here although it blocks submitting: a blank field stays
    // without a message, and only text that breaks a limit gets one.
    expect(messages).toEqual({
      podCompanyName: 'MaximumLengthOfCompanyNameIs100Characters',
      podReceiversFullName: 'MaximumLengthOfFullNameIs50Characters',
      podReceivedQuantity: 'MaximumQuantityLimitIs99999',
      podReceivedQuantityUom: 'MaximumLengthOfReceivedQuantityUnitIs20',
      podCommentDescription: 'MaximumLengthOfDescriptionIs500Characters',
    });
    expect(epodFieldMessages({ ...ready, podReceivedQuantity: '' })).toEqual({});
    // Too small and too large share one message: 0.5 above and 100000 here give the same key.
    expect(epodFieldMessages({ ...ready, podReceivedQuantity: '100000' })).toEqual({
      podReceivedQuantity: 'MaximumQuantityLimitIs99999',
    });
  });
});

describe('quantity edit filter', () => {
  // The filter judges text while it is being typed, so unfinished forms such as '', '12.' and '.5'
  // must be taken or the user could not clear the field or reach 12.3. It allows digits, one dot
  // and two decimals. It does not enforce the range: '.5' may be typed, yet a quantity of 0.5 is
  // blocked at submit.
  it.each([
    ['', true],
    ['12', true],
    ['12.', true],
    ['12.3', true],
    ['12.34', true],
    ['.5', true],
    ['12.345', false],
    ['12,5', false],
    ['1.2.3', false],
    ['twelve', false],
    ['-3', false],
    ['1e5', false],
  ])('"%s" is taken: %s', (text, taken) => {
    expect(quantityEditTaken(text)).toBe(taken);
  });
});

describe('signatureMissing', () => {
  // An address ending in .pdf, in either case, is a note document and not a signature, so the form
  // still needs one. A PNG address from the server counts as signed.
  it.each([
    [undefined, true],
    ['', true],
    ['https://files.test/dn/8001.pdf', true],
    ['https://files.test/dn/8001.PDF', true],
    [SIGNATURE, false],
    ['https://files.test/sign/8001.png', false],
  ])('%s: %s', (signature, missing) => {
    expect(signatureMissing(signature)).toBe(missing);
  });
});

/**
 * Leaving out perform, or passing undefined, gives true through the default. The cast lets a
 * record with just these three fields stand for a full one.
 */
const delivery = (ticket?: DeliveryTicket | null, perform: boolean | undefined = true) =>
  ({ id: 7, perform_epod: perform, delivery_tickets: ticket }) as DeliveryRecord;

describe('which button the card shows', () => {
  const offered = { dn_number: '8001' };
  const recorded = { dn_number: '8001', pod_company_name: 'Kampala Hardware' };
  // The columns after the title are locale, ticket, perform flag, submitted and expected button. A
  // null or absent company means nothing is recorded yet and gives 'perform', while an empty text
  // gives no button at all. Having just submitted turns 'perform' into 'view' even though the
  // ticket still lacks a company.
  it.each<[string, string, DeliveryTicket | null | undefined, boolean, boolean, string | null]>([
    ['offered in Uganda', 'en-UG', offered, true, false, 'perform'],
    ['recorded in Uganda', 'en-UG', recorded, true, false, 'view'],
    ['just sent on this card', 'en-UG', offered, true, true, 'view'],
    ['another market', 'en-KE', recorded, true, false, null],
    ['no perform flag, even when recorded', 'en-UG', recorded, false, false, null],
    ['an empty ticket', 'en-UG', {}, true, false, null],
    ['no ticket', 'en-UG', undefined, true, false, null],
    ['a null ticket', 'en-UG', null, true, false, null],
    [
      'an empty company text',
      'en-UG',
      { dn_number: '8001', pod_company_name: '' },
      true,
      false,
      null,
    ],
    [
      'a null company',
      'en-UG',
      { dn_number: '8001', pod_company_name: null },
      true,
      false,
      'perform',
    ],
  ])('%s', (_, locale, ticket, performFlag, submitted, button) => {
    // The flag under test travels as its own argument; the record's perform_epod stays true in
    // every row.
    expect(
      epodButtonOf({ businessLocale: locale, performFlag, delivery: delivery(ticket), submitted }),
    ).toBe(button);
  });
});

describe('the form a card starts from', () => {
  const user = { first_name: 'Grace', last_name: 'Nakato' };
  it('fills gaps from the business and the user, and starts the time now', () => {
    // The empty company text is filled from the business name, and the numeric note number becomes
    // text. Quantity and the complaint question start undefined, not 0 or false, so the submit
    // check still sees them as unanswered.
    expect(
      epodFormOf(
        delivery({ dn_number: 8001, pod_company_name: '' }),
        'Kampala Hardware',
        user,
        NOW,
      ),
    ).toEqual({
      dnNumber: '8001',
      podCompanyName: 'Kampala Hardware',
      podTimestamp: NOW,
      podReceiversFullName: 'Grace Nakato',
      podDesignation: '',
      podReceivedQuantity: undefined,
      podReceivedQuantityUom: '',
      podComplaintsOrComments: undefined,
      podComplaintsCommentsCategory: undefined,
      podCommentDescription: '',
      podCustomerSignedDn: undefined,
    });
  });

  it('keeps what the ticket recorded, the time as the ticket wrote it', () => {
    // Recorded values win over the business and the user. The false complaint answer must survive
    // as false, because treating it as a gap would reopen the question, and the quantity 12.5
    // becomes the text '12.5' for the input field.
    const form = epodFormOf(
      delivery({
        dn_number: '8001',
        pod_company_name: 'Site Co',
        pod_timestamp: '2026-03-01 10:00:00',
        pod_receivers_full_name: 'Peter Okello',
        pod_received_quantity: 12.5,
        pod_complaints_or_comments: false,
        pod_customer_signed_dn: '/dn/8001.pdf',
      }),
      'Kampala Hardware',
      user,
      NOW,
    );
    expect(form).toMatchObject({
      podCompanyName: 'Site Co',
      podTimestamp: '2026-03-01 10:00:00',
      podReceiversFullName: 'Peter Okello',
      podReceivedQuantity: '12.5',
      podComplaintsOrComments: false,
    });
    // The recorded PDF path stays in the form but does not count as a signature.
    expect(signatureMissing(form.podCustomerSignedDn)).toBe(true);
    // The ticket's time has no offset, so converting it could shift the hour by the device's time
    // zone. It therefore goes back as the exact text.
    expect(epodUploadBody(form, 9011).pod_timestamp).toBe('2026-03-01 10:00:00');
  });
});

describe('epodUploadBody', () => {
  it('sends the fields in order, a picked time in UTC with Z', () => {
    const body = epodUploadBody(
      { ...ready, podTimestamp: new Date('2026-03-09T21:15:00+03:00') },
      9011,
    );
    // Object.keys follows insertion order, so this comparison fixes the order of the fields as
    // well as their names.
    expect(Object.keys(body)).toEqual([
      'dn_number',
      'pod_company_name',
      'pod_delivery_number',
      'pod_timestamp',
      'user_id',
      'pod_receivers_full_name',
      'pod_designation',
      'pod_received_quantity',
      'pod_received_quantity_uom',
      'pod_complaints_or_comments',
      'pod_complaints_comments_category',
      'pod_comment_description',
      'pod_customer_signed_dn',
    ]);
    // 21:15 at +03:00 is 18:15 UTC. The one note number fills both dn_number and
    // pod_delivery_number.
    expect(body).toMatchObject({
      dn_number: '8001',
      pod_delivery_number: '8001',
      pod_timestamp: '2026-03-09T18:15:00.000Z',
      user_id: 9011,
    });
  });

  it('"No" drops the category field and keeps the description typed before', () => {
    const body = epodUploadBody(withComplaintAnswer(ready, false), 9011);
    // The key itself must be absent, not merely empty, while the earlier description is still sent
    // beside the "No" answer.
    expect(body).not.toHaveProperty('pod_complaints_comments_category');
    expect(body.pod_complaints_or_comments).toBe(false);
    expect(body.pod_comment_description).toBe('Two bags split');
  });
});

describe('receiptWindow', () => {
  it('runs from ten calendar months back up to now', () => {
    // Months count from zero, so 11 is December. Ten months before 31 December would be 31
    // February, and plain month arithmetic would roll that over into March; the expected start is
    // the last real day, 28 February, at the same time of day.
    const { minDate, maxDate } = receiptWindow(new Date(2026, 11, 31, 9, 0));
    expect(minDate).toEqual(new Date(2026, 1, 28, 9, 0));
    expect(maxDate).toEqual(new Date(2026, 11, 31, 9, 0));
  });
});

describe('signed notes', () => {
  it('join the API root and the kind with one "/", the note number encoded', () => {
    // The trailing slash of the root is not doubled. In the query the space, & and = are escaped,
    // so the note number cannot add a parameter of its own; in the file name those characters are
    // dropped, turning '80 01&x=1' into 8001x1.
    expect(epodPdfRequest('https://api.quarrix.test/', 'pdf_download', '80 01&x=1')).toEqual({
      url: 'https://api.quarrix.test/pdf_download?dn_number=80%2001%26x%3D1',
      fileName: 'epod_8001x1_pdf_download.pdf',
    });
  });

  // The dispatcher's copy is offered in every row. The customer's copy needs view mode and a
  // signature, and the driver's copy appears in a signed view when the ticket holds a driver note.
  // In perform mode that note changes nothing, even though the form is already signed.
  it.each<[string, 'perform' | 'view', Partial<EpodForm>, DeliveryTicket, string[]]>([
    [
      'perform mode',
      'perform',
      {},
      { dn_driver_delivery_note: '/d.pdf' },
      ['dispatcher_signed_pdf_download'],
    ],
    [
      'view without a signature',
      'view',
      { podCustomerSignedDn: undefined },
      {},
      ['dispatcher_signed_pdf_download'],
    ],
    ['view, signed', 'view', {}, {}, ['dispatcher_signed_pdf_download', 'pdf_download']],
    [
      'view, signed, with a driver note',
      'view',
      {},
      { dn_driver_delivery_note: '/d.pdf' },
      ['dispatcher_signed_pdf_download', 'pdf_download', 'driver_signed_pdf_download'],
    ],
  ])('%s offers %j', (_, mode, change, ticket, kinds) => {
    expect(epodPdfKindsShown(mode, { ...ready, ...change }, delivery(ticket))).toEqual(kinds);
  });
});
