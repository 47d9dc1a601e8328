/*
 * Keeps the notification list shown by the widget as one record, which each stored answer replaces
 * whole; the thunk passes its url and the slice's action creator to the shared request helper.
 */
import { actionCreator, type AsyncAction } from './action';
import { getAndStore } from './requestActions';

import { setField, sliceReducer } from './sliceKit';

export const SET_WIDGETS_NOTIFICATIONLIST_DATA = 'widgetsnotificationlist/set_data';

export type WidgetNotificationListState = { widgetNotificationList: Record<string, unknown> };

export const widgetNotificationListInitialState: WidgetNotificationListState = {
  widgetNotificationList: {},
};

export const setNotificationWidget = actionCreator<Record<string, unknown>>(
  SET_WIDGETS_NOTIFICATIONLIST_DATA,
);

export function setNotificationListWidget(url: string): AsyncAction {
  return getAndStore(url, setNotificationWidget);
}

/**
 * The purge table marks this slice as kept, so its list outlives a purge.
 */
export const widgetNotificationListReducer = sliceReducer<WidgetNotificationListState>(
  widgetNotificationListInitialState,
  { [SET_WIDGETS_NOTIFICATIONLIST_DATA]: setField('widgetNotificationList') },
);
