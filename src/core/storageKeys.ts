/** Every device-storage key the app uses; none is formed at run time. */
export const StorageKeys = {
  token: 'token',
  digitalOrderingSystem: 'digital_ordering_system',
  locale: 'locale',
  fcmToken: 'fcmToken',
  NotificationState: 'NotificationState',
  NotificationType: 'NotificationType',
  MaterialData: 'MaterialData',
  ComplaintNotificationData: 'ComplaintNotificationData',
  OrderNotificationData: 'OrderNotificationData',
  PromotionNotificationData: 'PromotionNotificationData',
  PromotionImage: 'PromotionImage',
  ErrorMessage406: 'ErrorMessage406',
  UserDataLength401: 'UserDataLength401',
  UserDataLength406: 'UserDataLength406',
  OnBoarding: 'OnBoarding',
  isBiometric: 'isBiometric',
  allowBiometricLogin: 'allowBiometricLogin',
  businessId: 'businessId',
  dashBoard: 'dashBoard',
  /** The business of an account switch whose new session holds but whose account has not loaded. */
  unfinishedSwitch: 'unfinishedSwitch',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** Keys whose values are credentials and live in the secure store instead. */
export const SECURE_KEYS: ReadonlySet<string> = new Set<string>([StorageKeys.token]);

/** How one key's value is written as its stored text and read back; null is no usable value. */
export type StoredCodec<T> = { write(value: T): string; read(text: string): T | null };

const plainText: StoredCodec<string> = { write: (value) => value, read: (text) => text };

/** "true" or "false"; any other text is no value. */
const flag: StoredCodec<boolean> = {
  write: (value) => (value ? 'true' : 'false'),
  read: (text) => (text === 'true' ? true : text === 'false' ? false : null),
};

/** A number as its decimal text; a blank or unreadable text is no value. */
const count: StoredCodec<number> = {
  write: (value) => String(value),
  read: (text) => {
    const value = Number(text);
    return text.trim() !== '' && Number.isFinite(value) ? value : null;
  },
};

/** A whole record as its JSON text. */
const json: StoredCodec<unknown> = {
  write: (value) => JSON.stringify(value),
  read: (text) => {
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  },
};

type KnownCodec =
  StoredCodec<string> | StoredCodec<boolean> | StoredCodec<number> | StoredCodec<unknown>;

/** The value type of every key; the type check holds each key to one. */
export const storedValueCodecs = {
  [StorageKeys.token]: plainText,
  [StorageKeys.digitalOrderingSystem]: plainText,
  [StorageKeys.locale]: plainText,
  [StorageKeys.fcmToken]: plainText,
  [StorageKeys.NotificationState]: plainText,
  [StorageKeys.NotificationType]: plainText,
  [StorageKeys.MaterialData]: json,
  [StorageKeys.ComplaintNotificationData]: json,
  [StorageKeys.OrderNotificationData]: json,
  [StorageKeys.PromotionNotificationData]: json,
  [StorageKeys.PromotionImage]: plainText,
  [StorageKeys.ErrorMessage406]: plainText,
  [StorageKeys.UserDataLength401]: count,
  [StorageKeys.UserDataLength406]: count,
  [StorageKeys.OnBoarding]: plainText,
  [StorageKeys.isBiometric]: flag,
  [StorageKeys.allowBiometricLogin]: flag,
  [StorageKeys.businessId]: plainText,
  [StorageKeys.dashBoard]: flag,
  [StorageKeys.unfinishedSwitch]: count,
} satisfies Record<StorageKey, KnownCodec>;

export type StoredValue<K extends StorageKey> =
  (typeof storedValueCodecs)[K] extends StoredCodec<infer T> ? T : never;

/** The stored text read as the key's value; an absent or unreadable text is null. */
export function parseStored<K extends StorageKey>(
  key: K,
  text: string | null,
): StoredValue<K> | null {
  if (text === null) return null;
  return (storedValueCodecs[key] as StoredCodec<StoredValue<K>>).read(text);
}

/** The text a value is stored as under its key. */
export function storedText<K extends StorageKey>(key: K, value: StoredValue<K>): string {
  return (storedValueCodecs[key] as StoredCodec<StoredValue<K>>).write(value);
}
