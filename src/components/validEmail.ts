/** The e-mail rule of every form that takes an address. */
// Local part: unquoted dot-separated runs of allowed characters, or a quoted text on one line.
const LOCAL_PART = String.raw`(?:[^\s"@<>()[\]\\.,;:]+(?:\.[^\s"@<>()[\]\\.,;:]+)*|".+")`;
// Domain: an IPv4 address in brackets, or dotted labels ending in a label of two letters or more.
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z\d-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_PATTERN = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text is an e-mail address. */
export function validEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}
