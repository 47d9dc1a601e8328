import type { PushMessage, PushPermission, Unsubscribe } from './types';

/** How a posted test message reaches the app. */
export type DemoPushKind = 'foreground' | 'opened';

type Listener = (message: PushMessage) => void;

type Posted = { kind?: unknown; message?: unknown };

const isMessage = (value: unknown): value is PushMessage =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The demo back end's stand-in for the push service, for browser builds that
 * may talk to it: test messages posted to its control route arrive over one
 * event stream, opened while anything listens and closed when nothing does.
 */
export function createDemoPushChannel(baseUrl: string) {
  const listeners: Record<DemoPushKind, Set<Listener>> = {
    foreground: new Set(),
    opened: new Set(),
  };
  let source: EventSource | null = null;

  const deliver = (text: string) => {
    let posted: Posted;
    try {
      posted = JSON.parse(text) as Posted;
    } catch {
      return;
    }
    if ((posted.kind !== 'foreground' && posted.kind !== 'opened') || !isMessage(posted.message)) {
      return;
    }
    const message = posted.message;
    listeners[posted.kind].forEach((listener) => listener(message));
  };

  const listening = () => listeners.foreground.size + listeners.opened.size > 0;

  return {
    subscribe(kind: DemoPushKind, listener: Listener): Unsubscribe {
      listeners[kind].add(listener);
      if (!source && typeof EventSource !== 'undefined') {
        source = new EventSource(`${baseUrl}/__control/push/stream`);
        source.addEventListener('push', (event) => deliver((event as MessageEvent<string>).data));
      }
      return () => {
        listeners[kind].delete(listener);
        if (!listening()) {
          source?.close();
          source = null;
        }
      };
    },

    /** The permission the demo back end grants (granted unless a road refused it); refused when unreadable. */
    async permission(): Promise<PushPermission> {
      try {
        const answer = await fetch(`${baseUrl}/__control/push/permission`);
        const body = (await answer.json()) as { status?: unknown };
        return answer.ok && body.status === 'authorized' ? 'authorized' : 'denied';
      } catch {
        return 'denied';
      }
    },

    /** The queued cold-start message, handed out once by the demo back end. */
    async initialMessage(): Promise<PushMessage | null> {
      const answer = await fetch(`${baseUrl}/__control/push/initial`);
      if (!answer.ok) return null;
      const body = (await answer.json()) as { message?: unknown };
      return isMessage(body.message) ? body.message : null;
    },
  };
}
