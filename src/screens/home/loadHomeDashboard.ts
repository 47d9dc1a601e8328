import type { HttpClient } from '../../core/httpClient';

import { userRoleAction } from '../../components/permissions';
import { setItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import type { StoreDispatch } from '../../store/action';
import { setActiveOrderList } from '../../store/activeOrderListReducer';
import { setBannerImagesList } from '../../store/bannerListReducer';
import {
  dataLoadFulfilled,
  updateBusiness,
  updateBusinessSettingsData,
} from '../../store/businessReducer';
import { setCart } from '../../store/cartOrderReducer';
import { setDashboard } from '../../store/dashboardReducer';
import { setFavouriteOrder, setFavouriteOrderLoading } from '../../store/favouriteOrderListReducer';
import { setNotificationCount } from '../../store/notificationCount';
import type {
  ApiLinks,
  BusinessRecord,
  DashboardRecord,
  Payer,
  UserRecord,
} from '../../store/records';
import type { CementCart } from '../../store/records/cementCart';
import { fittingNotifications, type NotificationRecord } from '../../store/records/home';
import type { PayerBalance } from '../../store/records/orderEntry';
import type { FavouriteOrdersAnswer } from '../../store/records/reorder';
import { sendRequest } from '../../store/request';
import { isNumberOrText, isRecord, listOf, optional, recordWith } from '../../core/shapes';
import { fitsApiRoot, setURLs } from '../../store/URLReducer';
import { updateSettingsData, updateUserLanguage } from '../../store/userReducer';
import { dashboardPath, withQuery } from './homeUrls';

/** The screen-held values that the chain writes. */
export type ChainHeld = {
  setPageLoading: (on: boolean) => void;
  setReloadRequested: (on: boolean) => void;
  setWidget: (notifications: NotificationRecord[], total: number | '') => void;
  setNotificationBaseLink: (link: string) => void;
  setDivestmentSheetShown: (shown: boolean) => void;
};

export type ChainContext = {
  /** The render's records: a run keeps the values it started with. */
  user: UserRecord | undefined;
  business: BusinessRecord | undefined;
  baseUrl: string | null | undefined;
  online: boolean;
  dispatch: StoreDispatch;
  /** The cart as the store holds it when a balance arrives. */
  getCart: () => CementCart;
  /** False once a later run has started or the business has changed. */
  isCurrent: () => boolean;
  held: ChainHeld;
  /** Lowers `pageLoading` 1000 ms later. */
  lowerLater: () => void;
  /** Runs after the root answer was applied. */
  afterRoot?: () => void;
};

type WidgetAnswer = { data?: NotificationRecord[]; total?: number };

/** The payer code of the queries: the first mapping's code for a payer, else empty. */
export function payerCodeOf(user: UserRecord | undefined): string {
  return user?.role?.name === 'payer' ? (user.user_entity_mappings?.[0]?.sap_code ?? '') : '';
}

/** A dispatcher that drops what a run that is no longer current sends. */
function currentOnly(ctx: ChainContext): StoreDispatch {
  return ((action: Parameters<StoreDispatch>[0]) =>
    ctx.isCurrent() ? ctx.dispatch(action) : action) as StoreDispatch;
}

const get =
  <Body>(url: string) =>
  (client: HttpClient) =>
    client.get<Body>(url);

export function notificationApi(link: string, ctx: ChainContext): void {
  sendRequest<WidgetAnswer>(
    get(`${link}/in_app_notifications?${new URLSearchParams({ api_for: 'dashboard' })}`),
    (body) => {
      if (ctx.isCurrent()) {
        // The count is drawn as a badge: only a number or a text may reach it.
        const total = isNumberOrText(body?.total) ? body.total : '';
        ctx.held.setWidget(fittingNotifications(body?.data), total);
        ctx.dispatch(setNotificationCount(total as number));
      }
      ctx.lowerLater();
    },
    () => ctx.lowerLater(),
  );
}

/** Stores a dashboard whose `status` is true, and copies its settings and language. */
export function dashBoardApi(ctx: ChainContext): void {
  const { user } = ctx;
  sendRequest<DashboardRecord>(get(dashboardPath(user?.id, user?.default_business_id)), (body) => {
    if (body?.status !== true || !ctx.isCurrent()) return;
    ctx.dispatch(setDashboard(body));
    ctx.held.setDivestmentSheetShown(Boolean(body.settings_data?.APP_DIVESTMENT?.app_divestment));
    ctx.dispatch(updateSettingsData({ settings_data: body.settings_data }));
    ctx.dispatch(updateBusinessSettingsData({ settings_data: body.settings_data }));
    ctx.dispatch(
      updateUserLanguage({
        language_id: body.language?.id,
        language: { ...user?.language, ...body.language } as UserRecord['language'],
      }),
    );
  });
}

const zeroIfEmpty = (value: unknown) =>
  value === undefined || value === null || value === 0 ? 0 : value;

/** The business's payers with the answered payer's balance laid in. */
export function payersWithBalance(
  business: BusinessRecord | undefined,
  balance: PayerBalance,
): Payer[] {
  const payers = Array.isArray(business?.payers) ? business.payers : [];
  return payers.map((payer) =>
    payer.payer_sap_code === balance?.payer_sap_code
      ? {
          ...payer,
          sap_digital_order_balance: zeroIfEmpty(balance.sap_digital_order_balance) as number,
          orders_not_invoiced_price: zeroIfEmpty(balance.orders_not_invoiced_price) as number,
        }
      : payer,
  );
}

export function fetchDashboardBalance(link: string, ctx: ChainContext): void {
  sendRequest<PayerBalance>(
    get(withQuery(link, { payer_sap_code: payerCodeOf(ctx.user) })),
    (body) => {
      if (!ctx.isCurrent()) return;
      ctx.dispatch(setCart({ ...ctx.getCart(), balanceObject: body }));
      ctx.dispatch(dataLoadFulfilled(payersWithBalance(ctx.business, body)));
    },
  );
}

export function getFavouriteOrderApi(link: string, ctx: ChainContext): void {
  sendRequest<FavouriteOrdersAnswer>(
    get(withQuery(`${link}/re_order`, { payer_sap_code: payerCodeOf(ctx.user) })),
    (body) => {
      if (ctx.isCurrent()) {
        ctx.dispatch(setFavouriteOrderLoading(false));
        ctx.dispatch(setFavouriteOrder(body));
      }
      ctx.lowerLater();
    },
    undefined,
    // The strip maps over the orders: an answer whose orders are no list is a failed one.
    recordWith({ data: optional(listOf(isRecord)) }),
  );
}

export function getActiveOrderApi(link: string, ctx: ChainContext): void {
  setActiveOrderList(withQuery(`${link}/latest_orders`, { payer_sap_code: payerCodeOf(ctx.user) }))(
    currentOnly(ctx),
  );
}

export function fetchDashboardBanners(link: string, ctx: ChainContext): void {
  setBannerImagesList(`${link}/dashboard_banners`)(currentOnly(ctx));
}

/** What the root answer leads to: the calls over the business's links. */
async function onRoot(links: ApiLinks, ctx: ChainContext): Promise<void> {
  const { user, dispatch } = ctx;
  if (!ctx.isCurrent()) return;
  dispatch(setURLs(links));
  await setItem(StorageKeys.businessId, String(user?.default_business_id ?? ''));
  if (!ctx.isCurrent()) return;
  dispatch(updateBusiness(links));
  const businessLink = links.business?.href ?? '';
  const permissions = user?.permissions;
  notificationApi(businessLink, ctx);
  fetchDashboardBanners(businessLink, ctx);
  if (userRoleAction('active_orders', 'read', permissions)) getActiveOrderApi(businessLink, ctx);
  else ctx.lowerLater();
  if (userRoleAction('favourite_orders', 'read', permissions))
    getFavouriteOrderApi(businessLink, ctx);
  else ctx.lowerLater();
  if (user?.settings_data?.HIT_BALANCE_API === true && user.role?.name !== 'sales_person') {
    fetchDashboardBalance(links.fetch_balance_url?.href ?? '', ctx);
  }
  ctx.held.setNotificationBaseLink(businessLink);
  ctx.lowerLater();
  ctx.afterRoot?.();
}

/**
 * The home dashboard's load chain. The dashboard record needs only the ids,
 * so it leaves together with the API root; the calls over the business's
 * links leave together once the root has answered.
 */
export function loadHomeDashboard(ctx: ChainContext): void {
  ctx.held.setReloadRequested(false);
  if (ctx.online) ctx.held.setPageLoading(true);
  dashBoardApi(ctx);
  // A root answer without its links is a failed one: the links held stay.
  sendRequest<{ _links: ApiLinks }>(
    get(ctx.baseUrl || '/'),
    (root) => void onRoot(root._links, ctx),
    () => ctx.lowerLater(),
    fitsApiRoot,
  );
}
