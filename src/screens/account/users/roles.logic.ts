import type { PermissionAction } from '../../../components/permissions';
import type { RoleOperations } from '../../../store/records';

type Flags = Partial<Record<PermissionAction, boolean>> | undefined;

const ACTION_ORDER: readonly PermissionAction[] = ['create', 'read', 'update', 'delete'];

/** The actions a role allows on a resource, in the order their icons stand. */
export const allowedActions = (flags: Flags): PermissionAction[] =>
  ACTION_ORDER.filter((action) => flags?.[action] === true);

/** The translation key of a resource's shown name. */
export const resourceKey = (resource: string): string => `Role-Permission-${resource}`;

const own = <T>(map: Readonly<Record<string, T>> | undefined, key: string | undefined) =>
  map && key !== undefined && Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;

export type CompareSides = { left: string | undefined; right: string | undefined };

/** The comparison opens on the catalogue's first two roles (either may be missing). */
export function firstSides(catalogue: RoleOperations): CompareSides {
  const [left, right] = Object.keys(catalogue);
  return { left, right };
}

/** A side's picker offers every role but the one the other side shows. */
export const pickerRoles = (catalogue: RoleOperations, otherSide: string | undefined): string[] =>
  Object.keys(catalogue).filter((role) => role !== otherSide);

export type CompareRow = {
  resource: string;
  left: PermissionAction[];
  right: PermissionAction[];
};

/** One row per resource of the left role, in its order, with both sides' actions. */
export function compareRows(
  catalogue: RoleOperations,
  { left, right }: CompareSides,
): CompareRow[] {
  const leftMap = own(catalogue, left);
  const rightMap = own(catalogue, right);
  return Object.keys(leftMap ?? {}).map((resource) => ({
    resource,
    left: allowedActions(own(leftMap, resource)),
    right: allowedActions(own(rightMap, resource)),
  }));
}
