/*
 * Checks how a delivery status turns into the look of the timeline cards, the marker and the icon
 * on the accordion, when the pencil is shown, and how the address and file name of a delivery note
 * are built. The status tests shorten the six card looks to one letter each, so a whole timeline
 * is compared as one short string.
 */
import {
  deliveryNoteRequest,
  pencilShown,
  showIconOnAccordion,
  stageLooks,
} from '../timeline.logic';

/**
 * The letters follow the key order of stages, so reordering those keys changes the string even
 * when every look is right. Green and grey both shorten to "g", which is why a separate test
 * compares their full names.
 */
const looks = (s: unknown) => {
  const { stages, marker } = stageLooks(s);
  return [
    Object.values(stages)
      .map((look) => look[0])
      .join(''),
    marker,
  ];
};

// Cards go by ranges, while the icon needs a known status: 8.5 draws the same cards as 5 but has
// no icon. From 13 to 15 the current card stays In transit and the Delivered card appears. Status
// 18 shares the Cancelled icon with 17, yet keeps the plain marker and the earlier cards. Text
// that is no number hides all cards, as 0 does.
describe('stageLooks', () => {
  // New, Confirmed, Loading, In transit, Delivered, Cancelled: h(idden) p(lain) c(urrent) g(reen) g(rey)
  it.each<[unknown, string, string, string | undefined]>([
    ['x', 'hhhhhh', 'plain', undefined],
    [0, 'hhhhhh', 'plain', undefined],
    [1, 'chhhhh', 'plain', 'New'],
    [5, 'pchhhh', 'plain', 'Confirmed'],
    [10, 'ppchhh', 'plain', 'Loading'],
    [13, 'pppchh', 'plain', 'InTransit'],
    [15, 'pppcph', 'plain', 'InTransit'],
    [16, 'ppppgh', 'delivered', 'Delivered'],
    ['16', 'ppppgh', 'delivered', 'Delivered'],
    [17, 'phhhhg', 'cancelled', 'Cancelled'],
    [18, 'ppphph', 'plain', 'Cancelled'],
    [8.5, 'pchhhh', 'plain', undefined],
  ])('status %p', (s, cards, marker, icon) => {
    expect(looks(s)).toEqual([cards, marker]);
    expect(showIconOnAccordion({ order_status: s })).toBe(icon);
  });

  it('marks the Delivered card green and the Cancelled one grey', () => {
    expect(stageLooks(16).stages.Delivered).toBe('green');
    expect(stageLooks(17).stages.Cancelled).toBe('grey');
  });
});

describe('pencilShown', () => {
  // The status must match the listed value in type too: 16 matches [16] and '16' matches ['16'],
  // but '16' does not match [16]. A term missing from the setting hides the pencil.
  it.each<[unknown, string, unknown, boolean]>([
    [{ DDP: [16] }, 'DDP', 16, true],
    [{ DDP: [16] }, 'DDP', '16', false],
    [{ DDP: ['16'] }, 'DDP', '16', true],
    [{ DDP: [16] }, 'EXW', 16, false],
    ['', 'DDP', 16, false],
  ])('%p under %s for %p', (setting, term, status, shown) => {
    expect(pencilShown(setting, term, status)).toBe(shown);
  });
});

describe('deliveryNoteRequest', () => {
  // The current time is passed in, so the fallback date in a file name does not depend on the day
  // the tests run.
  const now = new Date('2026-03-10T12:00:00Z');
  it.each<[string, unknown, string]>([
    [
      'a domain without a slash',
      'https://notes.quarrix.test',
      'https://notes.quarrix.test/businesses/',
    ],
    [
      'a domain with slashes',
      'https://notes.quarrix.test//',
      'https://notes.quarrix.test/businesses/',
    ],
  ])('joins %s with one "/"', (_, domain, start) => {
    const { url } = deliveryNoteRequest({
      domain,
      businessId: 101,
      noteNumber: '8001',
      actualDeliveryDate: '2026-03-02T10:00:00Z',
      now,
    });
    expect(url).toBe(`${start}101/get_delivery_pdf?delivery_note_number=8001`);
  });

  // Encoding keeps '1/../2' a single path segment and 'A&b=1' a single query value, so neither can
  // change the path or add a parameter. The file name takes another way and drops the special
  // characters, which gives Ab1.
  it('encodes the business id and the note number', () => {
    const { url, fileName } = deliveryNoteRequest({
      domain: 'https://n.test',
      businessId: '1/../2',
      noteNumber: 'A&b=1',
      actualDeliveryDate: '2026-03-02T10:00:00Z',
      now,
    });
    expect(url).toBe(
      'https://n.test/businesses/1%2F..%2F2/get_delivery_pdf?delivery_note_number=A%26b%3D1',
    );
    expect(fileName).toBe('quarrix-delivery-note_2026-03-02_Ab1.pdf');
  });

  // All three fall back to the day of now, 2026-03-10. Null is a case of its own, because new
  // Date(null) is a valid date in 1970 and would pass a plain validity check.
  it.each([undefined, null, 'not a date'])(
    'names a note without a delivery date (%p) by today',
    (date) => {
      expect(
        deliveryNoteRequest({
          domain: '',
          businessId: 1,
          noteNumber: '9',
          actualDeliveryDate: date,
          now,
        }).fileName,
      ).toBe('quarrix-delivery-note_2026-03-10_9.pdf');
    },
  );
});
