import { useEffect, useRef, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { failureMessage } from '../../components/FailureNotice';
import { getInstrumentedClient } from '../../core/httpClient';
import type { RootState } from '../../store';
import type { HomeDutyContext } from './homeDutyContext';
import { segment } from './homeUrls';
import { smsFlags } from './sms.logic';
import { useScreenTimers } from './useScreenTimers';

export const REMIND_LATER_MS = 2000;

/** The SMS banners follow every new dashboard record. */
export function useSmsFlags({ patch }: HomeDutyContext): void {
  const dashboard = useSelector((state: RootState) => state.dashboardReducer.dashboard);
  const first = useRef(true);
  useEffect(() => {
    // The section stays off at show; the next record the chain brings turns it on.
    if (first.current) {
      first.current = false;
      return;
    }
    patch(smsFlags(dashboard, new Date()));
  }, [dashboard, patch]);
}

/**
 * What the SMS consent sheet's buttons do; the opt-in is sent once per tap.
 * An accepted opt-in reloads the dashboard as the load chain does, so the
 * user's and the business's settings follow the new record.
 */
export function useSmsConsent({ patch }: HomeDutyContext, reloadDashboard: () => void) {
  const store = useStore<RootState>();
  const { later } = useScreenTimers();
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);

  const excitingOfferFunc = (answer: 'Yes' | 'No') => {
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    const user = store.getState().userReducer.user.data;
    const done = () => {
      sendingNow.current = false;
      setSending(false);
    };
    getInstrumentedClient()
      .post(`businesses/${segment(user?.default_business_id)}/is_sms_notif_on`, {
        is_sms_notif_on: answer === 'Yes' ? 'true' : 'false',
      })
      .then(
        (response) => {
          done();
          if (response.status !== 200) return;
          reloadDashboard();
          patch({ smsDeclineConfirm: false, smsSheetOpen: false });
        },
        () => {
          done();
          patch({
            smsDeclineConfirm: false,
            smsSheetOpen: false,
            errorToastShown: true,
            errorToastText: failureMessage(store.getState().internetReducer),
          });
        },
      );
  };

  return {
    sending,
    open: () => patch({ smsSheetOpen: true }),
    close: () => patch({ smsSheetOpen: false }),
    decline: () => patch({ smsDeclineConfirm: true }),
    backToQuestion: () => patch({ smsDeclineConfirm: false }),
    remindLater: () => {
      patch({ smsSheetOpen: false });
      later(() => patch({ smsDeclineConfirm: false }), REMIND_LATER_MS);
    },
    confirm: () => excitingOfferFunc('Yes'),
    onHidden: () => patch({ smsDeclineConfirm: false, smsSheetOpen: false }),
  };
}
