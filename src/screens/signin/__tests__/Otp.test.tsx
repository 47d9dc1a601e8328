/*
 * Exercises the one-time code screen against a mocked HTTP client: when a code is sent for
 * checking, which hint is shown, and how the resend countdown runs. The default answers refuse
 * every code and grant every resend, so a submitted code leaves the screen in its error state.
 * Most of the timing sits in the last group, which moves fake timers second by second.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { http, settle } from '../../../testing/mockHttp';
import { renderWithSession } from '../../../testing/renderWithSession';
import { Otp } from '../Otp';
import type { OtpParams } from '../types';

jest.mock(
  '../../../core/httpClient',
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  () => require('../../../testing/mockHttp').mockHttpClientModule,
);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen gets its navigation object as a prop from renderOtp. This one answers calls to the
  // hook, since no navigator is mounted around the screen.
  useNavigation: () => ({ goBack: jest.fn(), navigate: jest.fn() }),
}));

const EMAIL: OtpParams = { email: 'amani@example.com', phone: '', code: '', isSuper: false };

function renderOtp(params: OtpParams) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithSession(
    <Otp navigation={navigation as never} route={{ key: 'Otp', name: 'Otp', params } as never} />,
  );
  return navigation;
}

const resendLink = () => screen.getByTestId('otp.resend');

beforeEach(() => {
  http.reset();
  // The refusal arrives with HTTP status 200 and a false status in the body, so the screen has to
  // read the body to know that the code was wrong.
  http.onPost('/businesses/verifyloginotp').reply(200, { status: false, message: 'Wrong' });
  http.onPost('/businesses/resend_otp').reply(200, { status: true, otp: '222222' });
});

describe('entering the code', () => {
  it('sends nothing for five digits and verifies at the sixth', async () => {
    renderOtp(EMAIL);
    fireEvent.changeText(screen.getByTestId('otp.codeInput'), '12345');
    await act(settle);
    expect(http.history.post).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('otp.codeInput'), '123456');
    await act(settle);
    expect(http.history.post).toHaveLength(1);
    expect(screen.getByTestId('otp.error')).toHaveTextContent(
      'Unable to verify security code. Please try again',
    );
  });

  it('sends again when a digit is changed after a refusal', async () => {
    renderOtp(EMAIL);
    fireEvent.changeText(screen.getByTestId('otp.codeInput'), '123456');
    await act(settle);
    // Dropping to five digits and back to six makes the code complete a second time. The recorded
    // bodies show one request for each complete code and none for the five digits between them.
    fireEvent.changeText(screen.getByTestId('otp.codeInput'), '12345');
    fireEvent.changeText(screen.getByTestId('otp.codeInput'), '123457');
    await act(settle);
    expect(http.history.post.map((request) => JSON.parse(request.data).otp)).toEqual([
      '123456',
      '123457',
    ]);
  });
});

test.each([
  [{ ...EMAIL, phone: '712000101', email: '' }, 'Enter the code sent to your phone number'],
  [EMAIL, 'Enter the code sent to your email address'],
])('asks for the code where it was sent', (params, hint) => {
  renderOtp(params);
  expect(screen.getByText(hint)).toBeTruthy();
});

describe('resend and the code shown to super users', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Each second gets its own act, so React can render and run effects before the next one. A
  // countdown that sets its next timer in an effect would stall under a single large jump.
  async function tick(seconds: number) {
    for (let second = 0; second < seconds; second += 1) {
      await act(async () => {
        jest.advanceTimersByTime(1000);
      });
    }
  }

  it('keeps resend off for 60 s, and again for 60 s after a resend', async () => {
    renderOtp({ ...EMAIL, isSuper: true, otp: '111111' });
    expect(screen.getByTestId('otp.superCode')).toHaveTextContent('OTP : 111111');
    // The steps add up to 1 + 58 + 1 = 60: 59 s are left after the first, resend is still off
    // after 59 s, and the last second brings the count to zero and turns it on.
    await tick(1);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('00 : 59');
    await tick(58);
    expect(resendLink()).toBeDisabled();
    await tick(1);
    expect(screen.getByTestId('otp.countdown')).toHaveTextContent('00 : 00');
    expect(resendLink()).toBeEnabled();

    fireEvent.press(resendLink());
    // Timers do not fire by themselves here, so a promise turn and a zero-delay timer are run by
    // hand to let the answer to the resend arrive. The same 1 + 58 + 1 seconds then cover the new
    // wait.
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
    await tick(1);
    expect(screen.getByTestId('otp.superCode')).toHaveTextContent('OTP : 222222');
    expect(resendLink()).toBeDisabled();
    await tick(58);
    expect(resendLink()).toBeDisabled();
    await tick(1);
    expect(resendLink()).toBeEnabled();
  });

  it('shows other users no code', () => {
    // The route carries a code here too; with isSuper false it must stay hidden.
    renderOtp({ ...EMAIL, otp: '111111' });
    expect(screen.queryByTestId('otp.superCode')).toBeNull();
  });
});
