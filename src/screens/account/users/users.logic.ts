import type { UserDetailRecord, UserListItem } from '../../../store/records/features';

/** The one answer that counts as a changed status. */
export const STATUS_CHANGED = 'Status was successfully changed';

/** First name, a blank and the last name; a missing last name leaves the first alone. */
export const fullName = (first: string | undefined, last: string | undefined): string =>
  `${first ?? ''} ${last ?? ''}`.trim();

/** The translation key of a role's shown name. */
export const roleKey = (name: string | undefined): string => `Role-${name ?? ''}`;

/** Where the last load of the list stands. */
export type UsersLoad = 'loading' | 'listed' | 'failed';

/** What the users screen draws in place of its list; a failure draws none (its notice shows). */
export function usersBody(
  canRead: boolean,
  list: readonly UserListItem[] | null | undefined,
  refreshing: boolean,
  load: UsersLoad,
): 'denied' | 'rows' | 'placeholders' | 'empty' | 'none' {
  if (!canRead) return 'denied';
  if ((list?.length ?? 0) > 0 || refreshing) return 'rows';
  if (load === 'loading') return 'placeholders';
  return load === 'failed' ? 'none' : 'empty';
}

type Person = { id?: number; email?: string | null };

const emailOf = (person: Person) => (person.email ?? '').trim().toLowerCase();

/**
 * Whether the shown record is the signed-in user: the same id, or the same
 * e-mail address. Two users without an address are not taken for one person.
 */
export function isOwnRecord(signedIn: Person | undefined, record: Person): boolean {
  if (!signedIn) return false;
  if (signedIn.id !== undefined && signedIn.id === record.id) return true;
  const email = emailOf(record);
  return email !== '' && email === emailOf(signedIn);
}

/** The stored detail, only when it is the record of the route's user. */
export function recordFor(
  stored: UserDetailRecord | Record<string, never> | undefined,
  userId: number,
): UserDetailRecord | undefined {
  const record = stored as Partial<UserDetailRecord> | undefined;
  return record?.id === userId ? (record as UserDetailRecord) : undefined;
}

export type DetailView = {
  statusCard: boolean;
  /** Delete opens its confirmation; otherwise a press shows the access-denied sheet. */
  mayDelete: boolean;
  list: 'sites' | 'payers' | null;
};

/** What the detail shows of a user, and what the signed-in user may do to them. */
export function detailView(
  signedIn: (Person & { role?: { description?: string } }) | undefined,
  rights: { update: boolean; delete: boolean },
  record: UserDetailRecord,
): DetailView {
  const own = isOwnRecord(signedIn, record);
  const role = record.role?.name;
  let list: DetailView['list'] = null;
  if ((role === 'store_manager' || role === 'employee') && (record.sites?.length ?? 0) > 0) {
    list = 'sites';
  } else if (role === 'payer' && (record.payers?.length ?? 0) > 0) {
    list = 'payers';
  }
  return {
    statusCard: signedIn?.role?.description === 'Owner' && rights.update && !own,
    mayDelete: rights.delete && !own,
    list,
  };
}
