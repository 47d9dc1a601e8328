/** A value as one encoded path segment. */
export const segment = (value: string | number | undefined | null): string =>
  encodeURIComponent(String(value ?? ''));

/** The address with the query values added through `URLSearchParams`. */
export function withQuery(address: string, values: Record<string, string>): string {
  const query = new URLSearchParams(values).toString();
  return `${address}${address.includes('?') ? '&' : '?'}${query}`;
}

/** The dashboard record's path for a user and a business. */
export const dashboardPath = (userId: number | undefined, businessId: number | undefined) =>
  `/users/${segment(userId)}/businesses/${segment(businessId)}/dashboards`;
