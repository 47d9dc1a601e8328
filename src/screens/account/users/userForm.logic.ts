import { isWellFormedEmail } from '../../../components/validEmail';
import type { PickedFileRecord } from '../../../platform/file-picker';
import type { BusinessRecord } from '../../../store/records';

/** The add form creates a user; the edit form changes the one the detail screen loaded. */
export type FormVariant = 'add' | 'edit';

export type RoleChoice = { id: number; name: string };
export type ShipToChoice = { id: number; name: string; ship_to_sap_number: string };
export type PayerChoice = { id: number; payer_name: string; payer_sap_code: string };

/** What steers the form's rules: SAP ordering, and the UK market's employees with sites. */
export type BusinessKind = { sap: boolean; uk: boolean };

export function businessKind(business: BusinessRecord | undefined): BusinessKind {
  const settings = business?.settings_data as { DIGITAL_ORDER_SYSTEM?: unknown } | undefined;
  return { sap: settings?.DIGITAL_ORDER_SYSTEM === 'isSap', uk: business?.locale === 'en-GB' };
}

/** The two-letter region of a locale ("KE" of "en-KE"); empty when it has none. */
export const regionOf = (locale: string | undefined): string => locale?.split('-')[1] ?? '';

/**
 * The country the phone field opens on and the form sends while the field reported none:
 * the business region, or on the edit form the record's country when it has a phone.
 */
export function defaultPhoneCountry(
  variant: FormVariant,
  record: { phone?: string; country_code?: string },
  businessLocale: string | undefined,
): string {
  const region = regionOf(businessLocale);
  return variant === 'edit' && record.phone ? record.country_code || region : region;
}

type OfferInputs = {
  variant: FormVariant;
  sap: boolean;
  /** The business record's own payers (not the list this form loaded). */
  businessPayers: readonly unknown[] | null | undefined;
  payerList: readonly PayerChoice[];
  siteList: readonly ShipToChoice[];
};

/**
 * The roles the role sheet offers, and whether the business turned out to have
 * no payers (which brings the site search and the Select button).
 */
export function offeredRoles(
  roles: readonly RoleChoice[],
  { variant, sap, businessPayers, payerList, siteList }: OfferInputs,
): { roles: RoleChoice[]; withoutPayers: boolean } {
  const allButPayer = roles.filter((role) => role.name !== 'payer');
  if (!sap) return { roles: [...roles], withoutPayers: false };
  if (!businessPayers || businessPayers.length === 0) {
    return { roles: allButPayer, withoutPayers: true };
  }
  const payersKnown = payerList.length > 0 || (variant === 'edit' && siteList.length > 0);
  return { roles: payersKnown ? [...roles] : allButPayer, withoutPayers: false };
}

/**
 * The lists under every delivery-term key, joined in key order; an entry whose
 * `id` was met earlier is dropped. Anything that is not a list is skipped.
 */
export function joinByTerms<T extends { id: number }>(byTerm: unknown): T[] {
  if (!byTerm || typeof byTerm !== 'object' || Array.isArray(byTerm)) return [];
  const seen = new Set<number>();
  const joined: T[] = [];
  for (const list of Object.values(byTerm as Record<string, unknown>)) {
    if (!Array.isArray(list)) continue;
    for (const entry of list as T[]) {
      if (!entry || seen.has(entry.id)) continue;
      seen.add(entry.id);
      joined.push(entry);
    }
  }
  return joined;
}

/** The payers a new user may stand for: all of the answer but the signed-in user's own. */
export function payerChoicesOf(answer: unknown, ownSapCode: string | undefined): PayerChoice[] {
  const byTerm = (answer as { payers?: unknown } | null)?.payers;
  return joinByTerms<PayerChoice>(byTerm).filter((payer) => payer.payer_sap_code !== ownSapCode);
}

/** A site tap: any number of sites off SAP, one site on SAP; a chosen one is taken back. */
export function toggleSite(
  chosen: readonly ShipToChoice[],
  site: ShipToChoice,
  sap: boolean,
): ShipToChoice[] {
  const picked = chosen.some((entry) => entry.id === site.id);
  if (sap) return picked ? [] : [site];
  return picked ? chosen.filter((entry) => entry.id !== site.id) : [...chosen, site];
}

/** A payer tap: one payer at most; the chosen one is taken back. */
export function togglePayer(chosen: readonly PayerChoice[], payer: PayerChoice): PayerChoice[] {
  return chosen.some((entry) => entry.id === payer.id) ? [] : [payer];
}

export type Choices = { sites: ShipToChoice[]; payers: PayerChoice[] };

/** The choices a newly chosen role does not use are dropped. */
export function dropUnusedChoices(
  { sap, uk }: BusinessKind,
  roleName: string | undefined,
  choices: Choices,
): Choices {
  let { sites, payers } = choices;
  if (sap) {
    if (roleName !== 'payer') payers = [];
    if (roleName !== 'store_manager') sites = [];
  }
  if (uk && roleName !== 'employee') sites = [];
  return sites === choices.sites && payers === choices.payers ? choices : { sites, payers };
}

/** Which list the assignment sheet picks from, if the role is tied to any. */
export function assignmentKind(
  { sap, uk }: BusinessKind,
  roleName: string | undefined,
): 'sites' | 'payers' | null {
  if (sap && roleName === 'payer') return 'payers';
  if ((uk && roleName === 'employee') || (sap && roleName === 'store_manager')) return 'sites';
  return null;
}

/** Which chosen entries are listed as cards below the role. */
export function listedChoices(
  { sap }: BusinessKind,
  roleName: string | undefined,
): 'sites' | 'payers' | null {
  if (sap && roleName === 'payer') return 'payers';
  if (roleName === 'employee' || (sap && roleName === 'store_manager')) return 'sites';
  return null;
}

/** Whether the chosen role still lacks the site or payer it must be tied to. */
export function lacksAssignment(
  { sap, uk }: BusinessKind,
  roleName: string | undefined,
  { sites, payers }: Choices,
): boolean {
  if (!sap) return uk && roleName === 'employee' && sites.length === 0;
  if (roleName === 'payer') return payers.length === 0;
  if (roleName === 'store_manager' || roleName === 'employee') return sites.length === 0;
  return false;
}

export type SaveInputs = {
  variant: FormVariant;
  kind: BusinessKind;
  role: RoleChoice | undefined;
  firstName: string;
  phone: string;
  email: string;
  choices: Choices;
  saving: boolean;
  /** A refusal about the phone keeps Save off until the phone changes (edit only). */
  phoneError: string;
};

/** The Save button: absent on an SAP add form until a role is chosen. */
export function saveButton(inputs: SaveInputs): 'hidden' | 'enabled' | 'disabled' {
  const { variant, kind, role, choices } = inputs;
  if (variant === 'add' && kind.sap && !role) return 'hidden';
  const blocked =
    !inputs.phone ||
    !inputs.email ||
    !inputs.firstName ||
    !role ||
    lacksAssignment(kind, role.name, choices) ||
    inputs.saving ||
    (variant === 'edit' && inputs.phoneError !== '');
  return blocked ? 'disabled' : 'enabled';
}

/** The longest e-mail address the field takes. */
export const EMAIL_MAX_LENGTH = 254;

export type FieldErrors = { phone: string; email: string; role: string };

/** The checks of Save, in order; each names the translation key of its error, or ''. */
export function checkUserForm(
  phone: string,
  email: string,
  roleId: number | undefined,
): FieldErrors {
  let emailError = '';
  if (!email) emailError = 'PleaseEnterEmailAddress';
  else if (!isWellFormedEmail(email)) emailError = 'PleaseEnterCorrectEmailAddress';
  return {
    phone: phone ? '' : 'PleaseEnterPhoneNumber',
    email: emailError,
    role: roleId === undefined ? 'PleaseSelectRole' : '',
  };
}

export const hasFieldError = (errors: FieldErrors): boolean =>
  Boolean(errors.phone || errors.email || errors.role);

/** "[3,7]": ids in the order chosen, no blanks; "[]" for none. */
export const idListText = (entries: readonly { id: number }[]): string =>
  `[${entries.map((entry) => entry.id).join(',')}]`;

export type UserFormInputs = {
  variant: FormVariant;
  sap: boolean;
  firstName: string;
  lastName: string;
  /** The two-letter country the phone field last reported; '' while it reported none. */
  countryCode: string;
  /** The field's own default country, sent while it reported none. */
  defaultCountry: string;
  /** The calling code the phone field last reported, without "+". */
  callingCode: string;
  phone: string;
  email: string;
  address: string;
  roleId: number | undefined;
  roleName: string | undefined;
  /** The edited user's own language; unknown, the part is left out and the user keeps theirs. */
  languageId: number | undefined;
  choices: Choices;
  photo?: PickedFileRecord;
};

export type UserFormPart = [name: string, value: string | PickedFileRecord];

/** The multipart body of the create and edit requests, its parts in order. */
export function userFormParts(inputs: UserFormInputs): UserFormPart[] {
  const { variant } = inputs;
  const parts: UserFormPart[] = [
    ['first_name', inputs.firstName],
    ['last_name', inputs.lastName],
    ['country_code', inputs.countryCode || inputs.defaultCountry],
    ['phone', inputs.phone.trim()],
    ['email', inputs.email],
  ];
  if (variant === 'add') parts.push(['iso_code', `+${inputs.callingCode}`]);
  parts.push(['address', inputs.address], ['role_id', String(inputs.roleId ?? '')]);
  if (variant === 'edit' && inputs.languageId !== undefined) {
    parts.push(['language_id', String(inputs.languageId)]);
  }
  if (inputs.sap && inputs.roleName === 'payer') {
    parts.push(['payer_list', idListText(inputs.choices.payers)]);
  }
  parts.push(['ship_to_list', idListText(inputs.choices.sites)]);
  if (inputs.photo) parts.push(['profile_image', inputs.photo]);
  return parts;
}

export type SaveOutcome =
  | { kind: 'saved' }
  | { kind: 'refused'; field: 'email' | 'phone'; message: string }
  | { kind: 'failed' };

/** Reads a 2xx answer: the add form wants `data`, the edit form `status` true. */
export function saveOutcome(variant: FormVariant, body: unknown): SaveOutcome {
  const answer = (body ?? {}) as {
    message?: unknown;
    type?: unknown;
    data?: unknown;
    status?: unknown;
  };
  const message = typeof answer.message === 'string' ? answer.message : '';
  if (variant === 'edit' && answer.status === true) return { kind: 'saved' };
  if (message) {
    return { kind: 'refused', field: answer.type === 'Email' ? 'email' : 'phone', message };
  }
  if (variant === 'add' && answer.data !== undefined && answer.data !== null) {
    return { kind: 'saved' };
  }
  return { kind: 'failed' };
}
