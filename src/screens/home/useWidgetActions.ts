/*
 * Gives the notification widget its actions: mark records as read, dismiss them together, or open
 * a promotion. Both server actions post to the business's own link and reload the widget from
 * held.notificationBaseLink only after success.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import type { NotificationRecord } from '../../store/records/home';
import type { HomeDutyContext } from './homeDutyContext';

/** The mark-as-read body: one entry per record, in list order. */
export const markAsReadBody = (list: NotificationRecord[]) => ({
  data: list.map(({ id, type, push_notification_id }) => ({ id, type, push_notification_id })),
});

/** What the widget's controls do beyond opening and closing the overlay. */
export function useWidgetActions(
  { held, patch }: HomeDutyContext,
  reloadWidget: (link: string) => void,
) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const markAsRead = (query: string, body: object) => {
    // The link is read when the control is pressed. Without it the caller gets a rejected promise,
    // so both callers handle it on the same path as a failed request.
    const self = store.getState().businessReducer.business?._links?.self?.href;
    if (!self) return Promise.reject(new Error('no business link'));
    return getInstrumentedClient().post(`${self}/in_app_notifications/mark_as_read${query}`, body);
  };

  return {
    markedAsReadApiCall: (list: NotificationRecord[]) => {
      // A failure is swallowed here: no reload happens and nothing is thrown to the caller.
      markAsRead('', markAsReadBody(list)).then(
        () => reloadWidget(held.notificationBaseLink),
        () => undefined,
      );
    },
    _dismissAllClicked: () => {
      // Dismissing sends an empty list and relies on the query flag. The overlay closes on success
      // and on failure.
      markAsRead('?dismiss=true', { data: [] }).then(
        () => {
          reloadWidget(held.notificationBaseLink);
          patch({ widgetOpen: false });
        },
        () => patch({ widgetOpen: false }),
      );
    },
    toggleNotification: (type: string, id: number) => {
      // Other notification types do nothing when pressed.
      if (type === 'Promotion') navigation.navigate('PromotionDetail', { id });
    },
  };
}
