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
};

function seed(): DemoState {
  return {
    sessions: new Map(),
    codes: new Map(),
    areas: new Map(),
    tokenCounter: 0,
    codeCounter: 0,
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

export function issueToken(userId: number, businessId: number): string {
  state.tokenCounter += 1;
  const token = `demo-${state.tokenCounter}-${userId}-${Math.random().toString(36).slice(2, 10)}`;
  state.sessions.set(token, { token, userId, businessId, createdAt: Date.now() });
  return token;
}
