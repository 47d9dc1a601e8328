import type { Rights } from '../store/records';

export type PermissionAction = keyof Rights;

/**
 * The user's rights per resource as the back end sends them. Read loosely:
 * a missing resource or flag counts as denied.
 */
export type PermissionsInput = Readonly<Record<string, Partial<Rights> | undefined>>;

/** Resource keys in the order the role catalogue lists them (`loyality` is spelled so). */
export const RESOURCE_KEYS = [
  'user',
  'order',
  'order_tracking',
  'credit_limit',
  'payment_and_invoices',
  'invoice_download',
  'proof_of_payment',
  'complaint_mgmt',
  'notifications',
  'my_performance',
  'loyality',
  'my_store',
  'survey',
  'promotion',
  'outstanding',
  'favourite_orders',
  'active_orders',
] as const;

export type ResourceKey = (typeof RESOURCE_KEYS)[number];

export const ROLE_NAMES = [
  'owner',
  'payer',
  'store_manager',
  'sales_person',
  'view_only',
  'employee',
] as const;

export type MenuKey =
  | 'track_orders'
  | 'book_order'
  | 'transactions'
  | 'payment'
  | 'performance'
  | 'loyalty'
  | 'proof_of_payment'
  | 'users'
  | 'contact_us'
  | 'my_balance'
  | 'orders_not_invoiced';

/** The dashboard's menu switches, read loosely: a missing entry or flag counts as on. */
export type MenuSettings = {
  digital_ordering?: {
    sub_menus?: Readonly<Record<string, { is_disabled?: boolean } | undefined>>;
  };
};

// Own-property reads only: a server key such as "constructor" must not reach Object.prototype.
function own<T>(map: Readonly<Record<string, T>> | undefined | null, key: string): T | undefined {
  return map && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
}

/**
 * Whether the user's role allows `action` on `resource`. No map, no entry or
 * no flag all mean denied.
 */
export function userRoleAction(
  resource: ResourceKey,
  action: PermissionAction,
  permissions: PermissionsInput | undefined | null,
): boolean {
  return Boolean(own<boolean | undefined>(own(permissions, resource), action));
}

/**
 * Whether the dashboard has switched the menu entry off. Before any dashboard
 * arrives, and for an entry it does not mention, the entry counts as on.
 */
export function menuConditions(
  key: MenuKey,
  menuSettings: MenuSettings | undefined | null,
): boolean {
  const entry = own(menuSettings?.digital_ordering?.sub_menus, key);
  return Boolean(entry?.is_disabled);
}
