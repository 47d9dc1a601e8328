/**
 * A record as one line of text for crash reports: keys and values in quotes,
 * nested records inside braces, no comma after the last entry.
 */
export function stringifyNestedObject(value: unknown, depth = 0): string {
  if (depth > 8) return '"…"';
  if (Array.isArray(value)) {
    return `[${value.map((item) => stringifyNestedObject(item, depth + 1)).join(',')}]`;
  }
  if (value && typeof value === 'object') {
    const entries = Object.entries(value).map(
      ([key, item]) => `"${key}":${stringifyNestedObject(item, depth + 1)}`,
    );
    return `{${entries.join(',')}}`;
  }
  return `"${String(value)}"`;
}
