import { randomInt } from 'node:crypto';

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
  /** When codes were asked for, by e-mail address or phone number. */
  codeRequests: Map<string, number[]>;
  /** Areas keep their own mutable records here, keyed by area name. */
  areas: Map<string, unknown>;
  tokenCounter: number;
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
    codeRequests: new Map(),
    areas: new Map(),
    tokenCounter: 0,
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

/** A session lasts a day, as the back end's tokens do. */
export const SESSION_LIFETIME_MS = 24 * 60 * 60 * 1000;

/** Six random digits: a code must not be guessable from the one before. */
export function nextCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

/** The session of a token, while it lasts; an expired one is forgotten. */
export function liveSession(token: string, now = Date.now()): Session | undefined {
  const session = state.sessions.get(token);
  if (session && now - session.createdAt >= SESSION_LIFETIME_MS) {
    state.sessions.delete(token);
    return undefined;
  }
  return session;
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
