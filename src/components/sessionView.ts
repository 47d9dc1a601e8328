import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  menuConditions,
  userRoleAction,
  type MenuKey,
  type MenuSettings,
  type PermissionAction,
  type ResourceKey,
  type UserPermissions,
} from './permissions';

/** The fields of the session records that the shared components read. */
export type SessionUserView = {
  first_name?: string;
  last_name?: string;
  profile_url?: string | null;
  role?: { name?: string };
  user_entity_mappings?: { name?: string; sap_code?: string }[];
  permissions?: UserPermissions;
  language?: { locale?: string; short_name?: string; name?: string };
};

export type SessionBusinessView = {
  name?: string;
  locale?: string;
  currency?: string;
  language?: { locale?: string };
};

export type SessionDashboardView = { menu_settings?: MenuSettings };

/** The slices the shared components select from. */
export type SessionStateView = {
  userReducer?: { user?: { data?: SessionUserView } };
  businessReducer?: { business?: SessionBusinessView };
  dashboardReducer?: { dashboard?: SessionDashboardView };
};

export const useSignedInUser = (): SessionUserView | undefined =>
  useSelector((state: SessionStateView) => state.userReducer?.user?.data);

export const useCurrentBusiness = (): SessionBusinessView | undefined =>
  useSelector((state: SessionStateView) => state.businessReducer?.business);

const useMenuSettings = (): MenuSettings | undefined =>
  useSelector((state: SessionStateView) => state.dashboardReducer?.dashboard?.menu_settings);

/** `userRoleAction` bound to the signed-in user's rights; redraws when they change. */
export function useUserRoleAction(): (resource: ResourceKey, action: PermissionAction) => boolean {
  const permissions = useSelector(
    (state: SessionStateView) => state.userReducer?.user?.data?.permissions,
  );
  return useCallback(
    (resource, action) => userRoleAction(resource, action, permissions),
    [permissions],
  );
}

/** `menuConditions` bound to the current dashboard; redraws when its menus change. */
export function useMenuConditions(): (key: MenuKey) => boolean {
  const menuSettings = useMenuSettings();
  return useCallback((key) => menuConditions(key, menuSettings), [menuSettings]);
}

/** Raises the store flag that makes screens show their access-denied content. */
export function useRaiseAccessDenied(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => void dispatch({ type: 'ACCESS_DENIED', payload: true }), [dispatch]);
}
