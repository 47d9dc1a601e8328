/** The page the terms are shown in: the server's HTML fragment inside a whole document. */
export function buildTermsDocument(termsText: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${termsText}</body></html>`
  );
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether a link of the terms may be handed to the system to open. Anything
 * else (javascript:, data:, file:, app links) could act inside the app.
 */
export function isOpenableLink(href: string | undefined): href is string {
  if (!href) return false;
  try {
    return OUTSIDE_SCHEMES.has(new URL(href).protocol);
  } catch {
    return false;
  }
}
