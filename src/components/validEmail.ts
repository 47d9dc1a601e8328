/** The e-mail rule of sign-in and the payment forms. */
// Local part: unquoted dot-separated runs of allowed characters, or a quoted text on one line.
const LOCAL_PART = String.raw`(?:[^\s"@<>()[\]\\.,;:]+(?:\.[^\s"@<>()[\]\\.,;:]+)*|".+")`;
// Domain: an IPv4 address in brackets, or dotted labels ending in a label of two letters or more.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\d-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text is an e-mail address. */
export function validEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

// Word runs joined by single "." or "-" on both sides of the "@", the domain ending in a dot and
// a final part of two word characters or more (".info", ".test"). No run can be split two ways,
// so a long near-miss is refused in linear time.
const FORM_EMAIL_PATTERN = /^\w+(?:[.-]\w+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

/** The e-mail rule of the user form, the contact form and the value-entry sheet. */
export function isWellFormedEmail(text: string): boolean {
  return FORM_EMAIL_PATTERN.test(text);
}
