/*
 * Keeps one notification total, replaced by each action's payload.
 */
import { actionCreator } from './action';

import { sliceReducer } from './sliceKit';

const NOTIFICATION_COUNT = 'NOTIFICATION_COUNT';

export type NotificationCountState = {
  /** The dashboard's notification total; the empty text before the first answer. */
  count: number | '';
};

export const notificationCountInitialState: NotificationCountState = { count: '' };

export const setNotificationCount = actionCreator<number>(NOTIFICATION_COUNT);

/**
 * The handler builds the new state without spreading the old one, which works because count is the
 * sole field; a second field would be lost on every update.
 */
export const notificationCount = sliceReducer<NotificationCountState>(
  notificationCountInitialState,
  { [NOTIFICATION_COUNT]: (_state, payload) => ({ count: payload as number }) },
);
