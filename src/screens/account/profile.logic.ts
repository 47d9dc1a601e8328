import type { PickedFileRecord } from '../../platform/file-picker';

/**
 * The phone as both profile screens show it: the part after the first "+"
 * (up to a further "+"), else the part after the first "-" (up to a further
 * "-"), else the whole text.
 */
export function phoneDisplay(phone: string | null | undefined): string {
  if (typeof phone !== 'string') return '';
  for (const mark of ['+', '-']) {
    const part = phone.split(mark)[1];
    if (part) return part;
  }
  return phone;
}

/**
 * The number the read-only phone field of the edit form holds. The field draws
 * the country's calling code before it, so a stored international number
 * ("+254712000101" with Kenya) loses that code here rather than showing it twice.
 */
export function phoneFieldNumber(phone: string | null | undefined, callingCode: string): string {
  const shown = phoneDisplay(phone);
  return callingCode && shown.startsWith(callingCode) && shown.length > callingCode.length
    ? shown.slice(callingCode.length)
    : shown;
}

export type ProfileFormInputs = {
  firstName: string;
  lastName: string;
  /** The user's phone as stored, sent back unchanged. */
  phone: string;
  address: string;
  roleId: number | undefined;
  email: string;
  /** The photo picked in this visit. */
  newPhoto?: PickedFileRecord;
  /** Whether a photo is shown (kept or picked). */
  photoShown: boolean;
};

export type ProfilePart = [name: string, value: string | PickedFileRecord];

/** The parts of the profile edit, in the order the back end reads them. */
export function profileUpdateParts(inputs: ProfileFormInputs): ProfilePart[] {
  const parts: ProfilePart[] = [
    ['first_name', inputs.firstName],
    ['last_name', inputs.lastName],
    ['phone', inputs.phone],
    ['address', inputs.address ?? ''],
    ['role_id', String(inputs.roleId ?? '')],
  ];
  if (inputs.email) parts.push(['email', inputs.email]);
  if (inputs.newPhoto) parts.push(['profile_image', inputs.newPhoto]);
  const keepsPhoto = Boolean(inputs.newPhoto) || inputs.photoShown;
  parts.push(['remove_logo', keepsPhoto ? 'false' : 'true']);
  return parts;
}

/** Save waits for both names; a name of blanks counts as given. */
export const canSaveProfile = (firstName: string, lastName: string): boolean =>
  firstName !== '' && lastName !== '';

/** The server's words for a refused save: `error`, else `errors.message`, else `message`. */
export function saveErrorText(body: unknown, refused: boolean): string | undefined {
  const answer = body as
    { error?: unknown; errors?: { message?: unknown }; message?: unknown } | undefined;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  if (!refused) return text(answer?.error);
  return answer?.errors ? text(answer.errors.message) : text(answer?.message);
}
