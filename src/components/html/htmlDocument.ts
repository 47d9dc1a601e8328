/** The server's HTML fragment inside a whole document with the device-width viewport. */
export function buildHtmlDocument(body: string): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0">' +
    `</head><body>${body}</body></html>`
  );
}

function schemeOf(href: string | undefined): string | null {
  if (!href) return null;
  try {
    return new URL(href).protocol;
  } catch {
    return null;
  }
}

const OUTSIDE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/**
 * Whether a link of server HTML may be handed to the system to open. Anything
 * else (javascript:, data:, file:, app links) could act inside the app.
 */
export function isOpenableLink(href: string | undefined): href is string {
  return OUTSIDE_SCHEMES.has(schemeOf(href) ?? '');
}

/** Whether an address is a web page's (http or https), the only kind a plain text may open. */
export function isWebAddress(href: unknown): href is string {
  const scheme = typeof href === 'string' ? schemeOf(href) : null;
  return scheme === 'http:' || scheme === 'https:';
}
