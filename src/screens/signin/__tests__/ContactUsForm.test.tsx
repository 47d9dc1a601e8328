/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins with require */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { captchaFake } from '../../../platform/captcha/fake';
import { http, settle } from '../../../testing/mockHttp';
import { drawTerms } from '../../../testing/screenStacks';
import { ContactUsForm } from '../ContactUsForm';

jest.mock(
  '../../../core/httpClient',
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
// The fake counts how often the captcha was opened and lets a test hand over a token with solve.
jest.mock(
  '../../../platform/captcha',
  () => require('../../../platform/captcha/fake').captchaModule,
);

/**
 * The form posts here first and to CONTACT only once the token is accepted, so history.post[0] is
 * the verification and history.post[1] the message.
 */
const VERIFY = '/api/v1/faq_verify_captcha';
const CONTACT = '/login_contact_us';

async function draw(online = true) {
  return drawTerms(ContactUsForm, { road: 'signIn', routeName: 'ContactUs', online });
}

/**
 * Types a complete, acceptable form. A test overrides only the field it is about, so that field
 * alone can explain a disabled button or an error.
 */
function fill(
  overrides: Partial<Record<'name' | 'phone' | 'email' | 'title' | 'description', string>> = {},
) {
  const values = {
    name: 'Amina Otieno',
    phone: '712345678',
    email: 'amina@example.co.ke',
    title: 'Cannot sign in',
    description: 'No code arrives',
    ...overrides,
  };
  fireEvent.changeText(screen.getByTestId('contactUs.name'), values.name);
  fireEvent.changeText(screen.getByTestId('phoneField.input'), values.phone);
  fireEvent.changeText(screen.getByTestId('contactUs.email'), values.email);
  fireEvent.changeText(screen.getByTestId('contactUs.title'), values.title);
  fireEvent.changeText(screen.getByTestId('contactUs.description'), values.description);
}

const submitButton = () => screen.getByTestId('contactUs.submit');
/**
 * Disabled must be exactly true; a missing state counts as enabled.
 */
const isDisabled = () => submitButton().props.accessibilityState?.disabled === true;

/** The fields of a sent multipart form, in order. */
function formFields(data: unknown): [string, unknown][] {
  // React Native's FormData keeps its fields as name and value pairs in `_parts`. The standard one
  // has no such member and is read through entries().
  const parts = (data as { _parts?: [string, unknown][] })._parts;
  return parts ?? [...(data as FormData).entries()];
}

/**
 * The order is fixed: the press opens the captcha, solving it hands over the token, and settling
 * lets the requests that follow finish. The replies must be set before this is called.
 */
async function submitAndSolve(token = 'solved-token') {
  fireEvent.press(submitButton());
  await act(async () => captchaFake.solve(token));
  await act(settle);
}

beforeEach(() => {
  http.reset();
  // Puts the opened counter back, so that checks such as toBe(1) count only the current test.
  captchaFake.reset();
});

describe('contact form', () => {
  it('enables Submit only with all five fields, and a trimmed phone of blanks does not count', async () => {
    await draw();
    expect(isDisabled()).toBe(true);
    // The other four fields are filled, so only the blank phone can keep the button off.
    fill({ phone: '   ' });
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '712345678');
    expect(isDisabled()).toBe(false);
  });

  it('checks the e-mail before opening the captcha', async () => {
    await draw();
    // All five fields have text, so the button is enabled and the address is checked on the press.
    // 'amina@example' has no dot after the @ and is refused.
    fill({ email: 'amina@example' });
    fireEvent.press(submitButton());
    expect(screen.getByTestId('contactUs.emailError')).toHaveTextContent(
      'Please enter correct email address',
    );
    expect(captchaFake.opened).toBe(0);
    // The refusal also turns the button off until the address is edited.
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('contactUs.email'), 'amina@example.com');
    expect(isDisabled()).toBe(false);
  });

  it('verifies the token, then sends the seven fields and the token, and opens the success sheet', async () => {
    // The test app's language tag "en" has no region: the phone field opens on India.
    http.onPost(VERIFY).reply(200, { success: true });
    http.onPost(CONTACT).reply(200, { message: 'Success', error: '' });
    await draw();
    fill();
    await submitAndSolve();
    expect(captchaFake.opened).toBe(1);
    expect(formFields(http.history.post[0].data)).toEqual([['token', 'solved-token']]);
    // The expected list is ordered, so the sequence of the fields is checked too. The region and
    // calling code come from the phone field's country, and the token is the one verified just
    // before.
    expect(formFields(http.history.post[1].data)).toEqual([
      ['name', 'Amina Otieno'],
      ['phone_number', '712345678'],
      ['country_iso2', 'IN'],
      ['code', '+91'],
      ['email', 'amina@example.co.ke'],
      ['title', 'Cannot sign in'],
      ['description', 'No code arrives'],
      ['token', 'solved-token'],
    ]);
    expect(screen.getByTestId('contactUs.successSheet')).toBeTruthy();
  });

  it('shows a refused captcha and opens it again on the next press', async () => {
    http.onPost(VERIFY).reply(422, { message: 'no' });
    await draw();
    fill();
    await submitAndSolve();
    expect(screen.getByTestId('contactUs.captchaFailed')).toBeTruthy();
    // Only the verification went out: a refused token must not be followed by the message itself.
    expect(http.history.post).toHaveLength(1);
    fireEvent.press(submitButton());
    // The new press clears the old failure at once, before the captcha is solved, and a used token
    // is not tried again.
    expect(screen.queryByTestId('contactUs.captchaFailed')).toBeNull();
    expect(captchaFake.opened).toBe(2);
  });

  it('puts a refused phone number under the phone field and keeps Submit off until it changes', async () => {
    http.onPost(VERIFY).reply(200, {});
    // The value 'phoneError' in `error` sends the message to the phone field. The cases further
    // down without it show their text in the general place.
    http.onPost(CONTACT).reply(422, { error: 'phoneError', message: 'Invalid number for Kenya' });
    await draw();
    fill();
    await submitAndSolve();
    expect(screen.getByTestId('contactUs.phoneError')).toHaveTextContent(
      'Invalid number for Kenya',
    );
    expect(screen.queryByTestId('contactUs.sendFailed')).toBeNull();
    // The number is known to be refused, so sending it unchanged is blocked; changing one digit is
    // enough to lift that.
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('phoneField.input'), '712345679');
    expect(isDisabled()).toBe(false);
  });

  it.each([
    [
      'a refusal with a message',
      () => http.onPost(CONTACT).reply(400, { message: 'Missing fields' }),
      'Missing fields',
    ],
    [
      'a refusal without one',
      () => http.onPost(CONTACT).reply(500, {}),
      "Couldn't submit your query, Please try again later.",
    ],
    [
      'no answer',
      () => http.onPost(CONTACT).networkError(),
      "Couldn't submit your query, Please try again later.",
    ],
    [
      'a success answer that took nothing',
      () => http.onPost(CONTACT).reply(200, {}),
      "Couldn't submit your query, Please try again later.",
    ],
  ])('shows %s under the fields and keeps the form', async (_name, answer, text) => {
    http.onPost(VERIFY).reply(200, {});
    // The row passes a function because the table is built before beforeEach runs, and a reply set
    // that early would be wiped by http.reset.
    answer();
    await draw();
    fill();
    await submitAndSolve();
    // The last row answers 200 with an empty body and still counts as a failure: the status alone
    // does not prove that the message was taken.
    expect(screen.getByTestId('contactUs.sendFailed')).toHaveTextContent(text);
    // The typed text survives, so the user can send again without filling in the form anew.
    expect(screen.getByTestId('contactUs.name').props.value).toBe('Amina Otieno');
  });

  it('ignores a second press and a second token while a verification runs', async () => {
    let answer: (value: [number, unknown]) => void = () => undefined;
    // Keeps the verification open until the test calls `answer`, which leaves time for the second
    // press and token.
    http.onPost(VERIFY).reply(() => new Promise((resolve) => (answer = resolve)));
    http.onPost(CONTACT).reply(200, { message: 'Success' });
    await draw();
    fill();
    fireEvent.press(submitButton());
    await act(async () => captchaFake.solve('first'));
    expect(isDisabled()).toBe(true);
    fireEvent.press(submitButton());
    // A second token arrives while the first is still being checked. It must start neither another
    // verification nor another message.
    await act(async () => captchaFake.solve('second'));
    await act(async () => answer([200, {}]));
    await act(settle);
    expect(captchaFake.opened).toBe(1);
    expect(http.history.post.map((request) => request.url)).toEqual([VERIFY, CONTACT]);
  });

  it('keeps the country code until the number changes again', async () => {
    http.onPost(VERIFY).reply(200, {});
    http.onPost(CONTACT).reply(200, { message: 'Success' });
    await draw();
    fill();
    fireEvent.press(screen.getByTestId('phoneField.flagButton'));
    // Nigeria is chosen after the number was typed under India. The number does not change again,
    // so the form still sends IN and +91.
    fireEvent.press(await screen.findByText('Nigeria'));
    await submitAndSolve();
    expect(formFields(http.history.post[1].data)).toEqual(
      expect.arrayContaining([
        ['country_iso2', 'IN'],
        ['code', '+91'],
      ]),
    );
  });

  it('asks before leaving, also offline', async () => {
    const drawn = await draw(false);
    // Offline the phone field is not drawn, yet the back button must still ask before the text is
    // thrown away.
    expect(screen.queryByTestId('phoneField.input')).toBeNull();
    fireEvent.press(screen.getByTestId('app.backButton'));
    expect(screen.getByTestId('contactUs.leaveSheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contactUs.leaveYes'));
    // Lets the updates from leaving finish before the front screen is read.
    await act(async () => undefined);
    expect(drawn.front()).toEqual(['Login']);
  });
});
