import { createAction } from '@reduxjs/toolkit';

import { getAndStore, type AsyncAction } from './asyncAction';
import { setField, sliceReducer } from './sliceKit';

export const SET_WIDGETS_NOTIFICATIONLIST_DATA = 'widgetsnotificationlist/set_data';

export type WidgetNotificationListState = { widgetNotificationList: Record<string, unknown> };

export const widgetNotificationListInitialState: WidgetNotificationListState = {
  widgetNotificationList: {},
};

export const setNotificationWidget = createAction<Record<string, unknown>>(
  SET_WIDGETS_NOTIFICATIONLIST_DATA,
);

export function setNotificationListWidget(url: string): AsyncAction {
  return getAndStore(url, setNotificationWidget);
}

export const widgetNotificationListReducer = sliceReducer<WidgetNotificationListState>(
  widgetNotificationListInitialState,
  { [SET_WIDGETS_NOTIFICATIONLIST_DATA]: setField('widgetNotificationList') },
  'keep',
);
