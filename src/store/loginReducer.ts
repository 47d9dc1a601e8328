/*
 * Holds what the sign-in flow shares: the contact typed in, the loading and verified flags, and
 * the error texts. Most actions carry the new value of one field, while the success action writes
 * e-mail and phone together. No request is made here; callers dispatch each step's result
 * themselves.
 */
import { actionCreator } from './action';
import { setField, sliceReducer } from './sliceKit';

export const SET_LOADING = 'login/set_loader';
export const SET_EMAIL = 'login/set_email';
export const SET_PHONE = 'login/set_phone';
export const LOGIN_SUCCESS = 'login/LOGIN_SUCCESS';
export const ERROR_MESSAGE = 'login/login_error';
export const SET_IS_VERIFIED = 'login/set_is_verified';
/** Named by the sign-in set; nothing sends or handles them. */
export const LOGIN_PENDING = 'login/login_PENDING';
export const LOGIN_REJECTED = 'login/login_REJECTED';

/**
 * Both keys are optional, so after a payload of only `emailError` the `phoneError` key is absent,
 * not null; readers should treat the two alike.
 */
export type LoginErrors = { emailError?: string | null; phoneError?: string | null };

export type LoginState = {
  isLoading: boolean;
  email: string;
  phone: string;
  errorMsg: LoginErrors;
  isVerified: boolean;
};

export const initialState: LoginState = {
  isLoading: false,
  email: '',
  phone: '',
  errorMsg: { emailError: null, phoneError: null },
  isVerified: false,
};

export const isLoading = actionCreator<boolean>(SET_LOADING);
/** The sign-in screens' name for the same creator. */
export const setLoginLoading = isLoading;
export const setEmail = actionCreator<string>(SET_EMAIL);
export const setPhone = actionCreator<string>(SET_PHONE);
export const loginSuccess = actionCreator<{ email: string; phone: string }>(LOGIN_SUCCESS);
export const setLoginErrorMessage = actionCreator<LoginErrors>(ERROR_MESSAGE);
export const setIsVerified = actionCreator<boolean>(SET_IS_VERIFIED);

export const loginReducer = sliceReducer<LoginState>(initialState, {
  [SET_LOADING]: setField('isLoading'),
  [SET_EMAIL]: setField('email'),
  [SET_PHONE]: setField('phone'),
  // Success touches the contact alone: `isLoading`, `errorMsg` and `isVerified` keep their values
  // until their own actions are sent.
  [LOGIN_SUCCESS]: (state, payload) => {
    // The cast checks nothing at run time, so the payload must hold both fields; a missing one
    // would be stored as undefined.
    const { email, phone } = payload as { email: string; phone: string };
    return { ...state, email, phone };
  },
  // The whole record is replaced: an error of the other field goes away.
  [ERROR_MESSAGE]: setField('errorMsg'),
  [SET_IS_VERIFIED]: setField('isVerified'),
});
