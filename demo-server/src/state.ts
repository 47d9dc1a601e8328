/**
 * The server's in-memory state. Everything a test can change lives here so
 * one reset brings the server back to its seeded start.
 */
export type Session = { token: string; userId: number; businessId: number; createdAt: number };

export type OneTimeCode = { code: string; issuedAt: number; wrongTries: number };

export type DemoState = {
  sessions: Map<string, Session>;
  /** Last one-time code sent, by e-mail address or phone number. */
  codes: Map<string, OneTimeCode>;
  /** Areas keep their own mutable records here, keyed by area name. */
  areas: Map<string, unknown>;
  tokenCounter: number;
  codeCounter: number;
  /** How long every answer but the health and control routes is held back. */
  latencyMs: number;
  /** Users the back end no longer accepts (406), with the reason it gives. */
  invalidUsers: Map<number, string>;
};

/** The latency the server starts with and returns to on reset. */
export const DEFAULT_LATENCY_MS = latencyOf(process.env.DEMO_LATENCY_MS);

export function latencyOf(value: unknown): number {
  const ms = Number(value ?? 0);
  return Number.isInteger(ms) && ms >= 0 && ms <= 60_000 ? ms : 0;
}

function seed(): DemoState {
  return {
    sessions: new Map(),
    codes: new Map(),
    areas: new Map(),
    tokenCounter: 0,
    codeCounter: 0,
    latencyMs: DEFAULT_LATENCY_MS,
    invalidUsers: new Map(),
  };
}

export const state: DemoState = seed();

const resetHooks: (() => void)[] = [];

/** Lets an area re-seed its own records on reset. */
export function onReset(hook: () => void): void {
  resetHooks.push(hook);
  hook();
}

export function resetState(): void {
  Object.assign(state, seed());
  for (const hook of resetHooks) hook();
}

/** Deterministic six-digit codes: tests read them through the control route anyway. */
export function nextCode(): string {
  state.codeCounter += 1;
  return String(100000 + ((state.codeCounter * 7919) % 900000));
}

/** Ends every session of a user: the next request with any of their tokens gets a 401. */
export function endSessionsOf(userId: number): number {
  let ended = 0;
  for (const [token, session] of state.sessions) {
    if (session.userId === userId) {
      state.sessions.delete(token);
      ended += 1;
    }
  }
  return ended;
}

export function issueToken(userId: number, businessId: number): string {
  state.tokenCounter += 1;
  const token = `demo-${state.tokenCounter}-${userId}-${Math.random().toString(36).slice(2, 10)}`;
  state.sessions.set(token, { token, userId, businessId, createdAt: Date.now() });
  return token;
}
