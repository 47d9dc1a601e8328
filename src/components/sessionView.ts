import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../store';
import { setAccessDeniedShow } from '../store/accessDeniedShow';
import type { BusinessRecord, UserRecord } from '../store/records';
import {
  menuConditions,
  userRoleAction,
  type MenuKey,
  type PermissionAction,
  type ResourceKey,
} from './permissions';

/** The signed-in user; nothing while signed out. */
export const useSignedInUser = (): UserRecord | undefined =>
  useSelector((state: RootState) => state.userReducer.user.data);

export const useCurrentBusiness = (): BusinessRecord | undefined =>
  useSelector((state: RootState) => state.businessReducer.business);

/** `userRoleAction` bound to the signed-in user's rights; redraws when they change. */
export function useUserRoleAction(): (resource: ResourceKey, action: PermissionAction) => boolean {
  const permissions = useSelector((state: RootState) => state.userReducer.user.data?.permissions);
  return useCallback(
    (resource, action) => userRoleAction(resource, action, permissions),
    [permissions],
  );
}

/** `menuConditions` bound to the current dashboard; redraws when its menus change. */
export function useMenuConditions(): (key: MenuKey) => boolean {
  const menuSettings = useSelector(
    (state: RootState) => state.dashboardReducer.dashboard?.menu_settings,
  );
  return useCallback((key) => menuConditions(key, menuSettings), [menuSettings]);
}

/** Raises the store flag that makes screens show their access-denied content. */
export function useRaiseAccessDenied(): () => void {
  const dispatch = useDispatch();
  return useCallback(() => void dispatch(setAccessDeniedShow(true)), [dispatch]);
}
