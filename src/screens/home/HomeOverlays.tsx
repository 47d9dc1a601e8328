/*
 * Gathers what can lie over the home page and opens or closes each piece from the shared held
 * state. The pieces change that state through patch, either directly or through the home context
 * they are given, and the parent's redraw then shows the result.
 */
import { QtyErrModal } from '../orders/QtyErrModal';
import { AccountSheets } from './AccountSheets';
import type { HomeDutyContext } from './homeDutyContext';
import { GuidedHint } from './HomeMessages';
import {
  EnableNotificationsSheet,
  ForcedUpdateModal,
  OutstandingInfoSheet,
} from './HomePromptSheets';
import { PromotionPopup } from './push/PromotionPopup';
import { SmsConsentSheet } from './SmsConsentSheet';
import type { BusinessRecord } from '../../store/records';

/** The dashboard's sheets and modals; those that need the back end only online. */
export function HomeOverlays({
  home,
  business,
  reloadDashboard,
}: {
  home: HomeDutyContext;
  business: BusinessRecord | undefined;
  /**
   * Goes to the SMS consent sheet alone; the other overlays have no means of reloading from here.
   */
  reloadDashboard: () => void;
}) {
  const { held, patch, online } = home;
  // Going offline takes the online-only sheets off the tree without touching their flags, so one
  // that was open appears again once the connection returns.
  return (
    <>
      <AccountSheets home={home} />
      {online && !held.notificationsAllowed ? <EnableNotificationsSheet home={home} /> : null}
      <SmsConsentSheet home={home} reloadDashboard={reloadDashboard} />
      {online ? <OutstandingInfoSheet home={home} business={business} /> : null}
      <PromotionPopup held={held} patch={patch} online={online} />
      <QtyErrModal visible={held.qtyErrorShown} onOk={() => patch({ qtyErrorShown: false })} />
      <ForcedUpdateModal visible={held.updateModalVisible} storeUrl={held.updateStoreUrl} />
      <GuidedHint shown={held.tourHintShown} />
    </>
  );
}
