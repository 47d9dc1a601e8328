/*
 * Loads the notification list by URL and keeps the answer beside a loading flag. The request
 * helper gets one action creator for each, and the reducer writes them to separate fields.
 */
import { actionCreator, type AsyncAction } from './action';
import { getWithLoader } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

const SET_NOTIFICATION_LOADER = 'notification/set_loader';
export const SET_NOTIFICATIONLIST_DATA = 'notificationlist/set_data';

export type NotificationListState = {
  isLoading: boolean;
  notificationList: Record<string, unknown>;
};

export const notificationListInitialState: NotificationListState = {
  isLoading: false,
  notificationList: {},
};

const setNotificationLoader = actionCreator<boolean>(SET_NOTIFICATION_LOADER);
export const setNotification = actionCreator<Record<string, unknown>>(SET_NOTIFICATIONLIST_DATA);

export function setNotificationList(url: string): AsyncAction {
  // With keepRaised, a failed request leaves isLoading true, so a raised flag does not prove that
  // a request is still running.
  return getWithLoader(url, setNotificationLoader, setNotification, {
    order: 'loaderFirst',
    failure: 'keepRaised',
  });
}

export const notificationListReducer = sliceReducer<NotificationListState>(
  notificationListInitialState,
  {
    [SET_NOTIFICATION_LOADER]: setField('isLoading'),
    [SET_NOTIFICATIONLIST_DATA]: setField('notificationList'),
  },
);
