/** The app's palette. Screens take colours from here, never as literals. */
export const colors = {
  /** Titles, messages and values. */
  primaryText: '#2F3247',
  /** Primary and single modal buttons, their shadow, an "on" switch thumb. */
  primary: '#53A5EC',
  /** Safe area, bottom sheets, modal cards, button texts. */
  white: '#FFFFFF',
  /** Page background behind cards. */
  pageBackground: '#F2F7FC',
  /** Error texts and the required-field asterisk. */
  error: '#E53838',
  /** Dimmed backdrop behind a centred modal (drawn at opacity 0.4). */
  black: '#000000',
  /** Secondary text, labels and input placeholders. */
  secondaryText: '#A3A1A8',
  /** Borders and dividers. */
  border: '#D0DFEB',
  /** Field and chip background. */
  fieldBackground: '#EDF6FD',
  /** Input in error, balance-exceeded messages. */
  errorBackground: '#FDEAEA',
  /** Text of input fields and form labels. */
  inputText: '#0C3F60',
  /** Confirmation green. */
  success: '#46B146',
  /** Spinner of the page loader. */
  loader: '#4a90e2',
} as const;

export const BACKDROP_OPACITY = 0.4;
