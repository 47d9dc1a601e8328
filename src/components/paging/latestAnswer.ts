/**
 * Tags each request with a number; only the answer to the newest request is
 * applied. Answers arrive in any order, so an older search or reload that
 * comes back late must never overwrite what a newer one showed.
 */
export type LatestAnswer = {
  /** Starts a request: its tag, which makes every earlier tag stale. */
  next(): number;
  isLatest(tag: number): boolean;
};

export function createLatestAnswer(): LatestAnswer {
  let latest = 0;
  return {
    next: () => (latest += 1),
    isLatest: (tag) => tag === latest,
  };
}
