import {
  fittingEntries,
  isBoolean,
  isNumberOrText,
  isText,
  maybe,
  recordWith,
  type Shape,
} from '../../core/shapes';

/** One dashboard banner; the slider shows `image_data`, else `preview_image`. */
export type DashboardBanner = {
  id?: number;
  image_data?: string | null;
  preview_image?: string;
  link?: string;
};

export type PromotionRecord = {
  id: number;
  title: string;
  preview_image?: string;
  description?: string;
  summary?: string;
};

/** One in-app notification of the business. */
export type NotificationRecord = {
  id: number;
  type: string;
  purpose?: string;
  title: string;
  description: string;
  created_at: string;
  read_status: boolean;
  push_notification_id?: number | string | null;
  complaint_id?: number | null;
  sap_digital_order_id?: number | null;
};

/**
 * What the notification cards and their presses read without guards: texts
 * where they draw texts (an object there would end the render).
 */
export const fitsNotification: Shape<NotificationRecord> = recordWith({
  id: isNumberOrText,
  type: maybe(isText),
  purpose: maybe(isText),
  title: maybe(isText),
  description: maybe(isText),
  created_at: maybe(isText),
  read_status: maybe(isBoolean),
});

/** The notifications of a list answer that fit; anything but a list holds none. */
export const fittingNotifications = (value: unknown): NotificationRecord[] =>
  fittingEntries(value, fitsNotification);
