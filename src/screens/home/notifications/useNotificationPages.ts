import { useCallback, useRef, useState } from 'react';

import { retryEndingPagedList } from '../../../components/paging';
import { getInstrumentedClient } from '../../../core/httpClient';
import { fittingNotifications, type NotificationRecord } from '../../../store/records/home';
import { markAsReadBody } from '../useWidgetActions';
import {
  answerNotifications,
  failNotifications,
  loadMoreNotifications,
  notificationListPath,
  reloadNotifications,
  startNotificationPages,
  type NotificationPages,
} from './notificationList.logic';

type ListAnswer = { data?: unknown };

/**
 * The notification list's pages and requests. Every loaded page is reported
 * read with the whole list. Without the read right nothing is asked for and
 * nothing is marked read.
 */
export function useNotificationPages(
  businessId: number | undefined,
  selfLink: string | undefined,
  canRead: boolean,
) {
  const [pages, setPages] = useState<NotificationPages>(startNotificationPages);
  const current = useRef(pages);
  const [dismissing, setDismissing] = useState(false);
  const dismissingNow = useRef(false);

  const apply = useCallback((next: NotificationPages) => {
    current.current = next;
    setPages(next);
  }, []);

  const markRead = useCallback(
    (rows: NotificationRecord[]) => {
      getInstrumentedClient()
        .post(`${selfLink}/in_app_notifications/mark_as_read`, markAsReadBody(rows))
        .catch(() => undefined);
    },
    [selfLink],
  );

  const run = useCallback(
    (next: NotificationPages) => {
      const request = next.pending;
      if (!request || request === current.current.pending) return;
      apply(next);
      const fail = () => apply(failNotifications(current.current, request.id));
      getInstrumentedClient()
        .get<ListAnswer>(notificationListPath(businessId, request.position))
        .then((answer) => {
          const rows = answer.data?.data;
          // An answer without its list counts as a failure; entries that do not fit are left out.
          if (!Array.isArray(rows)) return fail();
          const before = current.current;
          // The last page is told by what the answer held, not by the rows that fit.
          const fitting = fittingNotifications(rows);
          const after = answerNotifications(before, request.id, fitting, rows.length);
          if (after === before) return;
          apply(after);
          markRead(after.rows);
        }, fail);
    },
    [apply, businessId, markRead],
  );

  const reload = useCallback(() => {
    if (canRead && selfLink) run(reloadNotifications(current.current));
  }, [canRead, selfLink, run]);

  const loadMore = useCallback(() => {
    if (canRead && selfLink) run(loadMoreNotifications(current.current));
  }, [canRead, selfLink, run]);

  const retry = useCallback(() => {
    // The page that failed, asked again; the pages on show stay.
    if (canRead && selfLink) run(retryEndingPagedList(current.current));
  }, [canRead, selfLink, run]);

  /** One dismissal at a time; a success loads the first page again. */
  const dismissAll = useCallback(() => {
    if (!canRead || !selfLink || dismissingNow.current) return;
    dismissingNow.current = true;
    setDismissing(true);
    getInstrumentedClient()
      .post(`${selfLink}/in_app_notifications/mark_as_read?dismiss=true`, { data: [] })
      .then(reload, () => undefined)
      .finally(() => {
        dismissingNow.current = false;
        setDismissing(false);
      });
  }, [canRead, selfLink, reload]);

  return { pages, reload, loadMore, retry, dismissAll, dismissing };
}
