/**
 * Lets core services (the HTTP client, the translation engine) read the store
 * without importing it, which would make an import cycle through the
 * asynchronous actions. The store registers itself when it is created.
 */
type StateSource = { getState(): unknown; dispatch(action: unknown): unknown };

let source: StateSource | null = null;

export function registerStore(store: StateSource): void {
  source = store;
}

/** The current state, or undefined while no store exists yet. */
export function getStoreState<State>(): State | undefined {
  return source ? (source.getState() as State) : undefined;
}

export function dispatchToStore(action: unknown): void {
  source?.dispatch(action);
}
