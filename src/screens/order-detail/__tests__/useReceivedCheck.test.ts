/*
 * Drives the hook behind the "received in full?" question through a yes, a no with pictures and a
 * comment, and a failed send. Image picking and HTTP are replaced, and the parts of the sent form
 * are recorded as they are appended. Answers take effect before the server replies, so the tests
 * look at the state both before and after settle.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { makeFakeFilePicker } from '../../../platform/file-picker/fake';
import { http, settle } from '../../../testing/mockHttp';
import { useReceivedCheck } from '../received/useReceivedCheck';

jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('../../../platform/file-picker', () =>
  jest.requireActual('../../../platform/file-picker/fake'),
);

const picker: ReturnType<typeof makeFakeFilePicker> = jest.requireMock(
  '../../../platform/file-picker',
).filePicker;

const ADDRESS = 'https://api.test/businesses/101/sap_digital_orders/7/order_receive_data/75';
const shot = (n: number) => ({
  status: 'picked' as const,
  file: {
    uri: `file:///p${n}.jpg`,
    fileName: `p${n}.jpg`,
    type: 'image/jpeg',
    size: 9,
    data: 'AA',
  },
});

// The test runner's FormData turns a phone file part into text: the parts are read as appended.
let appended: [string, unknown][] = [];
// The replacement looks up appended when it is called, so giving the variable a new array before
// each test is enough to start empty. Nothing reaches the real form, so its content is judged from
// this record and not from the request body.
beforeEach(() => {
  appended = [];
  jest
    .spyOn(FormData.prototype, 'append')
    .mockImplementation((name: string, value: unknown) => void appended.push([name, value]));
});
afterEach(() => jest.restoreAllMocks());

/** The names of the sent form's parts with their text, or a file part's name. */
function sentParts(): [string, unknown][] {
  // A file part is an object, so it is reduced to its name; text parts are kept as they are.
  return appended.map(([name, value]) => [
    name,
    typeof value === 'string' ? value : (value as { name?: string }).name,
  ]);
}

function draw() {
  return renderHook(() =>
    useReceivedCheck({ addressOf: () => ADDRESS, questionOpenAtStart: true }),
  );
}

beforeEach(() => {
  http.reset();
  // Also drops picks that were queued but never used, so a picture from one test cannot turn up in
  // the next.
  jest.mocked(picker.pickImage).mockReset();
});

it('sends yes once however often it is pressed, then closes the sheet', async () => {
  http.onPost(ADDRESS).reply(200, {});
  const { result } = draw();
  act(() => result.current.choose(75, 'yes'));
  // Two presses within one act, before any new render, must still give one POST.
  act(() => {
    result.current.submitYes();
    result.current.submitYes();
  });
  // The answer and the sending mark are already set while the request is open.
  expect(result.current.answer).toBe('yes');
  expect(result.current.sending).toBe('yes');
  await act(settle);
  expect(http.history.post).toHaveLength(1);
  expect(sentParts()).toEqual([['receive_order', 'true']]);
  expect([result.current.yesOpen, result.current.sending, result.current.questionOpen]).toEqual([
    false,
    null,
    false,
  ]);
});

it('sends the pictures left after a removal, counted anew, with the trimmed comment', async () => {
  http.onPost(ADDRESS).reply(200, {});
  // Queues three picks, and each call to pickImage takes the next one.
  for (const n of [1, 2, 3]) jest.mocked(picker.pickImage).mockResolvedValueOnce(shot(n));
  const { result } = draw();
  act(() => result.current.choose(75, 'no'));
  // Each pick is awaited in its own act, so the next press is made on a render that already holds
  // the earlier pictures.
  for (let k = 0; k < 3; k += 1) await act(async () => result.current.handleChoosePhoto());
  // Removes p1, the first of three. The remaining p2 and p3 are then sent under indexes 0 and 1,
  // with no gap where the removed one was.
  act(() => result.current.discardSelectedImage(0));
  act(() => result.current.setComment('  Torn bags '));
  act(() => result.current.submitImageAndComment());
  await act(settle);
  expect(sentParts()).toEqual([
    ['receive_order', 'false'],
    ['receive_note', 'Torn bags'],
    ['receive_image[0]', 'p2.jpg'],
    ['receive_image[1]', 'p3.jpg'],
  ]);
  expect(jest.mocked(picker.pickImage).mock.calls[0][0]).toEqual({
    base64: true,
    maxWidth: 1200,
    maxHeight: 1200,
    quality: 0.5,
  });
});

it('takes a failed answer back: the question returns with the pictures and comment kept', async () => {
  http.onPost(ADDRESS).reply(500, {});
  jest.mocked(picker.pickImage).mockResolvedValueOnce(shot(1));
  const { result } = draw();
  act(() => result.current.choose(75, 'no'));
  await act(async () => result.current.handleChoosePhoto());
  act(() => result.current.setComment('Torn'));
  act(() => result.current.submitImageAndComment());
  // The question closes as soon as the answer is sent, before the failure is known. This makes its
  // return after settle a real change back and not a state that never moved.
  expect(result.current.questionOpen).toBe(false);
  await act(settle);
  // Taking the answer back sets it to undefined, so the question can be answered again. The issue
  // sheet stays closed, while the comment and the picture are kept for the next try.
  expect(result.current).toMatchObject({
    answer: undefined,
    questionOpen: true,
    failed: true,
    issueOpen: false,
    comment: 'Torn',
  });
  expect(result.current.files).toHaveLength(1);
});
