import { getInstrumentedClient } from '../../core/httpClient';
import type { Shape } from '../../core/shapes';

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

/** What becomes of the newest request's answer; a stale request reports nothing. */
export type LatestHandlers<Body> = {
  /** An answer of the expected shape. */
  answer(body: Body): void;
  /** No answer, an error status, or an answer of another shape. */
  fail(): void;
  /** After either, for loaders to go down. */
  settle?(): void;
};

/**
 * One GET tagged as the newest of `latest`: its answer is read through `fits`, and reported only
 * while no later request has started.
 */
export function getLatest<Body>(
  latest: LatestAnswer,
  address: string,
  fits: Shape<Body>,
  handlers: LatestHandlers<Body>,
): void {
  const tag = latest.next();
  const report = (outcome: () => void) => {
    if (!latest.isLatest(tag)) return;
    outcome();
    handlers.settle?.();
  };
  getInstrumentedClient()
    .get<unknown>(address)
    .then(
      ({ data }) => report(() => (fits(data) ? handlers.answer(data) : handlers.fail())),
      () => report(handlers.fail),
    );
}
