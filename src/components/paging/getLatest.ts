import { getInstrumentedClient } from '../../core/httpClient';
import type { Shape } from '../../core/shapes';
import type { LatestAnswer } from './latestAnswer';

// Kept out of the paging index: plain list rules import that index, and must not bring the client.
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
