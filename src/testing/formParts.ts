/** The parts of a sent multipart form by name, whichever FormData the test runner built. */
export function formParts(data: unknown): Record<string, unknown> {
  const parts = (data as { _parts?: [string, unknown][] } | undefined)?._parts;
  return Object.fromEntries(parts ?? [...(data as FormData).entries()]);
}
