/**
 * Crash reports leave the app only after this: no token, code, key,
 * signature or password may travel with them.
 */
const FILTERED = '[Filtered]';

const SECRET_WORDS = [
  'token',
  'password',
  'passwd',
  'secret',
  'signature',
  'authorization',
  'cookie',
  'otp',
  'private',
  'pem',
  'credential',
];
const SECRET_PARTS = new Set(['code', 'key', 'pin', 'sig', 'pwd', 'auth', 'session', 'sys']);
// Names that hold a part above but nothing secret, and that reports need.
const PLAIN_NAMES = new Set(['status_code']);

// The request headers that may be reported; every other one is dropped.
const REPORTED_HEADERS = new Set([
  'accept',
  'accept-language',
  'appversion',
  'cache-control',
  'content-type',
  'expires',
  'pragma',
  'user-agent',
]);

// Breadcrumb data that holds request or answer bodies.
const BODY_FIELDS = new Set(['body', 'data', 'request_body', 'response_body', 'arguments']);

type Record_ = Record<string, unknown>;

// The session tokens and one-time codes this run has held, newest last: masked by value
// wherever they stand, whatever they are written under.
const liveSecrets: string[] = [];
const LIVE_SECRETS_KEPT = 4;
// Shorter values would mask ordinary words and numbers; a code has six digits.
const SHORTEST_SECRET = 6;

/** Masks this value in every later report, by value, wherever it is written. */
export function keepOutOfReports(value: string | null | undefined): void {
  if (typeof value !== 'string' || value.trim().length < SHORTEST_SECRET) return;
  const known = liveSecrets.indexOf(value);
  if (known >= 0) liveSecrets.splice(known, 1);
  liveSecrets.push(value);
  if (liveSecrets.length > LIVE_SECRETS_KEPT) liveSecrets.shift();
}

function maskLiveSecrets(text: string): string {
  let masked = text;
  // The longest first, so a value holding a shorter one is masked whole.
  for (const secret of [...liveSecrets].sort((a, b) => b.length - a.length)) {
    if (masked.includes(secret)) masked = masked.split(secret).join(FILTERED);
  }
  return masked;
}

export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  if (PLAIN_NAMES.has(lower)) return false;
  if (SECRET_WORDS.some((word) => lower.includes(word))) return true;
  const parts = name
    .replace(/([a-z\d])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
  return parts.some((part) => SECRET_PARTS.has(part));
}

// A value after a name and ":" or "=", the name bare or in quotes (escaped ones too, as in a
// JSON text inside a JSON text), as in headers, JSON and logs. A name may begin with "_", as
// the session answer's "_user_token" does.
const NAMED_VALUE = /(\\*["']?)([A-Za-z_][\w.-]*)\1(\s*[:=]\s*)(\\*["']?)([^\s"',;&#\\{[]+)/g;
// A secret name whose value opens a record or a list that could not be read as JSON (a report
// cuts long texts short): everything from the opener on is masked.
const NAMED_OPENER = /(\\*["'])([A-Za-z_][\w.-]*)\1(\s*:\s*)(?=[{[])/g;
// A value that holds a digit after a name and a space, as in "code 123456" or "session token x-12".
const SPACED_VALUE = /\b([A-Za-z_][\w-]*)(\s+)([^\s"',;]*\d[^\s"',;]*)/g;
const WEB_TOKEN = /\beyJ[\w-]{5,}\.[\w-]{5,}(?:\.[\w-]*)?/g;
// A download ticket's address fetches its file without any header: it is as good as a token.
const TICKET_ADDRESS = /(\/downloads\/)[^\s/?#"']+/g;

function isMaskedAlready(value: string): boolean {
  return value === FILTERED || value.toLowerCase() === 'bearer';
}

/**
 * Filters secrets inside any text: the values of secret parameters (in a
 * query, a "#access_token=" fragment or free text such as "token=..."),
 * values written after a secret name ("token: ...", "\"otp\":\"...\"",
 * "session token x-12"), Bearer values, web tokens, download-ticket
 * addresses, and six-digit numbers, which are one-time codes as often as not.
 */
export function scrubText(text: string, depth = 0): string {
  const masked = maskLiveSecrets(text);
  return scrubJsonInText(masked, depth) ?? scrubFreeText(masked);
}

/**
 * A text that is, or ends in, JSON (an answer or error written out whole) is
 * read and scrubbed as the record it holds, so a secret nested under any name
 * or inside a further JSON text is found; it goes on as JSON text again.
 */
function scrubJsonInText(text: string, depth: number): string | undefined {
  // A quoted text counts only as a whole (a JSON text written into JSON text).
  const start = text.startsWith('"') ? 0 : text.search(/[{[]/);
  if (start < 0 || depth > MAX_DEPTH) return undefined;
  const end = text[start] === '"' ? text.lastIndexOf('"') : lastCloser(text);
  if (end <= start) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.slice(start, end + 1));
  } catch {
    return undefined;
  }
  const clean = JSON.stringify(scrubValue(parsed, depth + 1));
  // The free-text rules still run over the whole, as over any text (codes written as numbers).
  return scrubFreeText(`${text.slice(0, start)}${clean}${text.slice(end + 1)}`);
}

function lastCloser(text: string): number {
  return Math.max(text.lastIndexOf('}'), text.lastIndexOf(']'));
}

function maskCutRecord(text: string): string {
  for (const match of text.matchAll(NAMED_OPENER)) {
    if (isSecretName(match[2])) return `${text.slice(0, match.index)}${match[0]}${FILTERED}`;
  }
  return text;
}

function scrubFreeText(text: string): string {
  return maskCutRecord(text)
    .replace(/([?&;#\s]|^)([^=&?#\s]+)=([^&#\s]*)/g, (whole, lead, name) =>
      isSecretName(decodeSafely(name)) ? `${lead}${name}=${FILTERED}` : whole,
    )
    .replace(/\b(bearer)\s+[^\s,;"']+/gi, `$1 ${FILTERED}`)
    .replace(NAMED_VALUE, (whole, quote, name, separator, valueQuote, value) =>
      isSecretName(name) && !isMaskedAlready(value)
        ? `${quote}${name}${quote}${separator}${valueQuote}${FILTERED}`
        : whole,
    )
    .replace(SPACED_VALUE, (whole, name, space, value) =>
      isSecretName(name) && !isMaskedAlready(value) ? `${name}${space}${FILTERED}` : whole,
    )
    .replace(WEB_TOKEN, FILTERED)
    .replace(TICKET_ADDRESS, `$1${FILTERED}`)
    .replace(/(^|\D)\d{6}(?!\d)/g, `$1${FILTERED}`);
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function isRecord(value: unknown): value is Record_ {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const MAX_DEPTH = 8;

export function scrubValue(value: unknown, depth = 0): unknown {
  if (depth > MAX_DEPTH) return FILTERED;
  if (typeof value === 'string') return scrubText(value, depth);
  // A code can travel as a number too.
  if (typeof value === 'number' && liveSecrets.includes(String(value))) return FILTERED;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (!isRecord(value)) return value;
  const clean: Record_ = {};
  for (const [name, item] of Object.entries(value)) {
    clean[name] = isSecretName(name) ? FILTERED : scrubValue(item, depth + 1);
  }
  return clean;
}

function scrubHeaders(headers: unknown): Record_ | undefined {
  if (!isRecord(headers)) return undefined;
  const kept: Record_ = {};
  for (const [name, value] of Object.entries(headers)) {
    if (REPORTED_HEADERS.has(name.toLowerCase())) kept[name] = value;
  }
  return kept;
}

function scrubRequest(request: unknown): unknown {
  if (!isRecord(request)) return request;
  const { data, cookies: _cookies, headers, url, query_string, ...rest } = request;
  const clean: Record_ = { ...(scrubValue(rest) as Record_) };
  if (data !== undefined) clean.data = FILTERED;
  if (headers !== undefined) clean.headers = scrubHeaders(headers);
  if (url !== undefined) clean.url = scrubValue(url);
  if (query_string !== undefined) clean.query_string = scrubValue(query_string);
  return clean;
}

export function scrubBreadcrumb<B extends object>(breadcrumb: B): B | null {
  const crumb = breadcrumb as Record_;
  // Console lines can hold anything the app printed.
  if (crumb.category === 'console') return null;
  const clean: Record_ = {};
  for (const [field, value] of Object.entries(crumb)) {
    clean[field] = field === 'data' && isRecord(value) ? scrubCrumbData(value) : scrubValue(value);
  }
  return clean as B;
}

function scrubCrumbData(data: Record_): Record_ {
  const clean: Record_ = {};
  for (const [name, value] of Object.entries(data)) {
    clean[name] = BODY_FIELDS.has(name) || isSecretName(name) ? FILTERED : scrubValue(value);
  }
  return clean;
}

// The addresses of the app's own code and the service's name: no data of the user.
const LEFT_AS_SENT = new Set(['debug_meta', 'sdk']);

/**
 * A copy of the report with every text masked, wherever it sits (the message
 * and its parameters, extras, contexts, tags, the exception, breadcrumbs,
 * the request's addresses), and bodies, secret headers and secret fields
 * filtered.
 */
export function scrubEvent<E extends object>(event: E): E {
  const clean: Record_ = {};
  for (const [field, value] of Object.entries(event as Record_)) {
    if (field === 'request') clean.request = scrubRequest(value);
    else if (field === 'breadcrumbs') clean.breadcrumbs = scrubBreadcrumbs(value);
    else if (LEFT_AS_SENT.has(field)) clean[field] = value;
    else clean[field] = scrubValue(value);
  }
  return clean as E;
}

function scrubBreadcrumbs(crumbs: unknown): unknown {
  if (!Array.isArray(crumbs)) return scrubValue(crumbs);
  return crumbs
    .map((crumb: unknown) => (isRecord(crumb) ? scrubBreadcrumb(crumb) : null))
    .filter((crumb: unknown) => crumb !== null);
}
