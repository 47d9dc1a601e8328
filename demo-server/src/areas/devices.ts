/*
 * Keeps the push tokens and device details that signed-in users register, in memory until the next
 * reset. The routes take the user from the session, not from the path or body, and write to one
 * shared record that the two exported lookups read. Registering again replaces the earlier entry
 * and puts the new one last, so "oldest first" goes by the latest registration.
 */
import type { FastifyInstance } from 'fastify';

import { badRequest, OWN_RESOURCE } from '../http';
import { onReset, state } from '../state';

type PushSubscription = { id: number; userId: number; subscription: string; device_type: string };
type DeviceDetails = { id: number; user_id: number; device_unique_id: string } & Record<
  string,
  unknown
>;
/**
 * Both lists draw on the one counter: a token registered first gets id 1 and a device after it id
 * 2. A replaced entry gets a new id.
 */
type DeviceRecords = {
  subscriptions: PushSubscription[];
  devices: DeviceDetails[];
  nextId: number;
};

const AREA = 'devices';

onReset(() => state.areas.set(AREA, { subscriptions: [], devices: [], nextId: 1 }));

/**
 * Returns the live record, so assigning to its lists changes the shared state. It has no fallback
 * and relies on the reset hook having run.
 */
function records(): DeviceRecords {
  return state.areas.get(AREA) as DeviceRecords;
}

/** Unique ids of the devices registered for a user, oldest first. */
export function addedDevicesOf(userId: number): string[] {
  return records()
    .devices.filter((device) => device.user_id === userId)
    .map((device) => device.device_unique_id);
}

/** The push tokens registered for a user, oldest first. */
export function pushSubscriptionsOf(userId: number): string[] {
  return records()
    .subscriptions.filter((entry) => entry.userId === userId)
    .map((entry) => entry.subscription);
}

/**
 * Only these fields are copied from a device's body; others are dropped without an error.
 */
const DEVICE_FIELDS = [
  'device_type',
  'device_version',
  'device_ram',
  'device_storage',
  'device_screen_res',
  'device_unique_id',
  'is_push_notification',
  'is_biometric_enable',
] as const;

/**
 * Blank text counts as missing, but a value that passes is kept as sent, spaces included.
 */
const isText = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

export async function deviceRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Body: { subscription?: unknown; device_type?: unknown } }>(
    '/businesses/:businessId/push_subscriptions',
    OWN_RESOURCE,
    async (request, reply) => {
      const session = request.session!;
      const { subscription, device_type } = request.body ?? {};
      if (!isText(subscription)) return badRequest(reply, 'A push subscription token is required.');
      if (!isText(device_type)) return badRequest(reply, 'The device type is required.');
      const all = records();
      // Drops the token whoever held it. When a second user signs in on the same phone, the token
      // moves to them and the first user's list no longer has it.
      const kept = all.subscriptions.filter((entry) => entry.subscription !== subscription);
      const entry = { id: all.nextId++, userId: session.userId, subscription, device_type };
      all.subscriptions = [...kept, entry];
      return {
        status: true,
        data: { id: entry.id, subscription, device_type, user_id: session.userId },
      };
    },
  );

  // Answered 200 also when the token was never registered, or is missing: nothing is left to remove.
  app.post<{ Body: { subscription?: unknown } }>(
    '/businesses/:businessId/push_subscriptions/destroy',
    OWN_RESOURCE,
    async (request) => {
      const session = request.session!;
      const subscription = request.body?.subscription;
      const all = records();
      // Both user and token must match, so one user cannot remove another's token. A missing token
      // is undefined, which equals no stored text.
      all.subscriptions = all.subscriptions.filter(
        (entry) => !(entry.userId === session.userId && entry.subscription === subscription),
      );
      return { status: true, message: 'Push subscription removed.' };
    },
  );

  app.post<{ Body: Record<string, unknown> }>(
    '/businesses/:businessId/users/:userId/user_device_details',
    OWN_RESOURCE,
    async (request, reply) => {
      const session = request.session!;
      const body = request.body;
      // typeof gives "object" for null and arrays as well, hence the two further tests.
      if (typeof body !== 'object' || body === null || Array.isArray(body)) {
        return badRequest(reply, 'The device details must be a JSON record.');
      }
      if (!isText(body.device_unique_id)) return badRequest(reply, 'The device id is required.');
      const all = records();
      // Tests for presence, not truth, so a setting sent as false is kept and one not sent stays
      // absent.
      const fields = Object.fromEntries(
        DEVICE_FIELDS.filter((field) => field in body).map((field) => [field, body[field]]),
      );
      const device: DeviceDetails = {
        ...fields,
        id: all.nextId++,
        user_id: session.userId,
        device_unique_id: body.device_unique_id,
      };
      // Replaces the entry for the same user and device without merging, so a field left out this
      // time is gone. Unlike push tokens, one device may stay registered for several users.
      all.devices = [
        ...all.devices.filter(
          (entry) =>
            !(
              entry.user_id === session.userId && entry.device_unique_id === device.device_unique_id
            ),
        ),
        device,
      ];
      return { status: true, message: 'Device registered.', data: device };
    },
  );
}
