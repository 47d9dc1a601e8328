import type { FastifyInstance } from 'fastify';

import { badRequest } from '../http';
import { onReset } from '../state';
import { trackedPromotionEvents } from './home';

/**
 * The push service's stand-in for the browser roads: a message posted here
 * reaches every app page listening on the event stream, as a message in the
 * foreground or a notification that opened the app; an "initial" one waits
 * for the next start of the app, which asks for it once.
 */
type Delivery = { kind: 'foreground' | 'opened'; message: object };

const streams = new Set<(delivery: Delivery) => void>();
let initial: object | null = null;
let permission: 'authorized' | 'denied' = 'authorized';

onReset(() => {
  initial = null;
  permission = 'authorized';
});

/** Listens to posted messages until the returned function is called. */
export function listenToPushes(listener: (delivery: Delivery) => void): () => void {
  streams.add(listener);
  return () => streams.delete(listener);
}

const KINDS = new Set(['foreground', 'opened', 'initial']);

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export async function pushControlRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { kind?: unknown; message?: unknown } }>(
    '/__control/push',
    async (request, reply) => {
      const { kind, message } = request.body ?? {};
      if (typeof kind !== 'string' || !KINDS.has(kind)) {
        return badRequest(reply, 'Body field "kind" must be "foreground", "opened" or "initial".');
      }
      if (!isRecord(message)) return badRequest(reply, 'Body field "message" must be an object.');
      if (kind === 'initial') {
        initial = message;
        return { queued: true };
      }
      const delivery = { kind, message } as Delivery;
      streams.forEach((listener) => listener(delivery));
      return { delivered: streams.size };
    },
  );

  // What the browser's push stand-in reports as the user's answer; granted after each reset.
  app.get('/__control/push/permission', async () => ({ status: permission }));
  app.post<{ Body: { status?: unknown } }>('/__control/push/permission', async (request, reply) => {
    const status = request.body?.status;
    if (status !== 'authorized' && status !== 'denied') {
      return badRequest(reply, 'Body field "status" must be "authorized" or "denied".');
    }
    permission = status;
    return { status };
  });

  app.get('/__control/push/initial', async () => {
    const message = initial;
    initial = null;
    return { message };
  });

  app.get('/__control/promotions/tracked', async () => trackedPromotionEvents());

  app.get('/__control/push/stream', (request, reply) => {
    // The CORS headers were set on the reply before the stream took over.
    reply.hijack();
    const corsHeaders = Object.entries(reply.getHeaders()).filter(
      (entry): entry is [string, string | number | string[]] => entry[1] !== undefined,
    );
    reply.raw.writeHead(200, {
      ...Object.fromEntries(corsHeaders),
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      Connection: 'keep-alive',
    });
    reply.raw.write(': listening\n\n');
    const stop = listenToPushes((delivery) =>
      reply.raw.write(`event: push\ndata: ${JSON.stringify(delivery)}\n\n`),
    );
    request.raw.on('close', stop);
  });
}
