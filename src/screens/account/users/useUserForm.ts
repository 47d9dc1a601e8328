/*
 * Holds the state of the add-user and edit-user forms, loads the lists they choose from and sends
 * the result as one multipart request. The opening values are taken once from the stored record;
 * after that the fields live in local state. The chosen role drives the flow: it decides which
 * list is loaded on SAP, which choices are kept and what the assignment sheet shows. A loaded
 * payer list in turn makes the roles load again and changes which roles are offered. Saving checks
 * the fields first, then sends, then turns the answer into a success, a field message or a general
 * failure.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import { getCustomEvents } from '../../../components/analytics';
import { usePhotoSource } from '../../../components/files/usePhotoSource';
import { createLatestAnswer } from '../../../components/paging';
import { fuzzySearch } from '../../../components/search/fuzzySearch';
import {
  useCurrentBusiness,
  useSignedInUser,
  useUserRoleAction,
} from '../../../components/sessionView';
import { getInstrumentedClient } from '../../../core/httpClient';
import { t } from '../../../core/i18n';
import { formPart, type PickedFileRecord } from '../../../platform/file-picker';
import type { RootState } from '../../../store';
import type { UserDetailRecord } from '../../../store/records/features';
import { segment } from '../../home/homeUrls';
import {
  assignmentKind,
  businessKind,
  checkUserForm,
  dropUnusedChoices,
  hasFieldError,
  joinByTerms,
  offeredRoles,
  payerChoicesOf,
  defaultPhoneCountry,
  saveButton,
  saveOutcome,
  toggleSite,
  togglePayer,
  userFormParts,
  type Choices,
  type FieldErrors,
  type FormVariant,
  type PayerChoice,
  type RoleChoice,
  type ShipToChoice,
} from './userForm.logic';

const PICTURE = {
  add: { maxWidth: 500, maxHeight: 500, quality: 0.5, base64: true },
  edit: { maxWidth: 1200, maxHeight: 1200, quality: 0.5, base64: true },
} as const;

const SEARCH = {
  keys: ['name', 'ship_to_sap_number', 'payer_name', 'payer_sap_code'] as const,
  threshold: 0.1,
  location: 0,
};

const NO_ERRORS: FieldErrors = { phone: '', email: '', role: '' };

type Searchable = Partial<ShipToChoice & PayerChoice> & { id: number };

/** What the edit form opens with; the add form opens empty. */
function openingOf(variant: FormVariant, record: Partial<UserDetailRecord>, sap: boolean) {
  if (variant === 'add') {
    // Role, choices, photo and language are left out here, so the hook reads them as undefined and
    // starts with empty choices.
    return { texts: { firstName: '', lastName: '', email: '', phone: '', address: '' } };
  }
  // A role counts only with an id, since the id is what gets checked and sent on save.
  const role =
    record.role?.id !== undefined ? { id: record.role.id, name: record.role.name } : undefined;
  // An SAP role keeps only what it stands for; the UK rule applies when a role is picked.
  const choices = dropUnusedChoices({ sap, uk: false }, role?.name, {
    sites: [...(record.sites ?? [])],
    payers: [...(record.payers ?? [])],
  });
  // An empty profile address becomes undefined, so there is no picture to show. A language that is
  // not a number is left out too, and the save then sends no language_id.
  return {
    texts: {
      firstName: record.first_name ?? '',
      lastName: record.last_name ?? '',
      email: record.email ?? '',
      phone: record.phone ?? '',
      address: record.address ?? '',
    },
    role,
    choices,
    photo: record.profile_url || undefined,
    languageId: typeof record.language_id === 'number' ? record.language_id : undefined,
  };
}

type Answer<T> = { data: T };

/** State, loads and save of the add-user and edit-user forms. */
export function useUserForm(variant: FormVariant) {
  const user = useSignedInUser();
  const business = useCurrentBusiness();
  const can = useUserRoleAction();
  const record = useSelector(
    (state: RootState) => state.user.userDetail,
  ) as Partial<UserDetailRecord>;
  const connected = useSelector(
    (state: RootState) => state.internetReducer.isInternet?.isConnected,
  );
  const kind = useMemo(() => businessKind(business), [business]);
  const allowed = can('user', variant === 'add' ? 'create' : 'update');

  // Taken once: a later change of the stored record does not reach the open form.
  const [opened] = useState(() => openingOf(variant, record, kind.sap));
  const [firstName, setFirstName] = useState(opened.texts.firstName);
  const [lastName, setLastName] = useState(opened.texts.lastName);
  const [email, setEmail] = useState(opened.texts.email);
  // Trimmed as in changePhone, so a number that is never touched is sent in the same form as a
  // typed one.
  const [phone, setPhone] = useState(opened.texts.phone.trim());
  const [address, setAddress] = useState(opened.texts.address);
  // Empty until the phone field reports a country; until then the default country is sent.
  const [codes, setCodes] = useState({ countryCode: '', callingCode: '' });
  // The file to upload is kept apart from the picture on show, so a stored picture is displayed
  // without being sent again.
  const [photo, setPhoto] = useState<PickedFileRecord | undefined>();
  const [shownPhoto, setShownPhoto] = useState<string | undefined>(opened.photo);
  const [roleAnswer, setRoleAnswer] = useState<RoleChoice[] | null>(null);
  const [role, setRole] = useState<RoleChoice | undefined>(opened.role);
  const [siteList, setSiteList] = useState<ShipToChoice[]>([]);
  const [payerList, setPayerList] = useState<PayerChoice[]>([]);
  const [choices, setChoices] = useState<Choices>(opened.choices ?? { sites: [], payers: [] });
  const [searchText, setSearchText] = useState('');
  const [errors, setErrors] = useState<FieldErrors>(NO_ERRORS);
  const [saving, setSaving] = useState(false);
  const [failed, setFailed] = useState(false);
  const [roleSheetOpen, setRoleSheetOpen] = useState(false);
  const [assignmentOpen, setAssignmentOpen] = useState(false);
  const [successOpen, setSuccessOpen] = useState(false);
  // The saving state reaches save only with the next render. This ref changes at once, so a second
  // press before that render is stopped as well.
  const savingNow = useRef(false);
  // The function is passed as a lazy initial value, so one tracker lasts as long as the form and
  // its tags stay comparable between runs of the effect.
  const [roleLoads] = useState(createLatestAnswer);

  const photoSource = usePhotoSource({
    picture: PICTURE[variant],
    closeFirst: variant === 'add' ? 'android' : 'always',
    checkCameraOnIos: variant === 'add',
    onPicked: (file) => {
      setPhoto(file);
      setShownPhoto(file.uri);
    },
  });

  const businessId = segment(user?.default_business_id);
  const selfLink = business?._links?.self?.href ?? '';

  // The UK business ties employees to sites of its own list.
  useEffect(() => {
    if (!allowed || !kind.uk) return;
    getInstrumentedClient()
      .post<{ data?: ShipToChoice[] }>(`businesses/${businessId}/user_ship_to_list_mapping`)
      .then(
        (answer) => {
          // An answer without a list, like a failed request, leaves the present sites as they are.
          if (Array.isArray(answer.data?.data)) setSiteList(answer.data.data);
        },
        () => undefined,
      );
  }, [allowed, businessId, connected, kind.uk]);

  // An SAP store manager picks a site, a payer a payer; an answer for an earlier role is dropped.
  const roleName = role?.name;
  // Only the first mapping is used. Without a code the key is left out of the request body below.
  const payerCode = user?.user_entity_mappings?.[0]?.sap_code;
  const ownPayerCode = user?.logged_in_user_sap_code;
  useEffect(() => {
    if (!allowed || !kind.sap) return;
    // The tag is taken before the role is looked at, so choosing a role without a list, such as
    // owner, also makes a pending answer outdated.
    const tag = roleLoads.next();
    const client = getInstrumentedClient();
    if (roleName === 'store_manager') {
      const body = {
        material_short_code: '',
        ...(payerCode !== undefined ? { payer_sap_code: payerCode } : {}),
        type: 'cement',
      };
      client.post(`${selfLink}/fetch_partner_ship_tos`, body).then(
        (answer) => {
          if (roleLoads.isLatest(tag)) setSiteList(joinByTerms<ShipToChoice>(answer.data));
        },
        () => undefined,
      );
    } else if (roleName === undefined || roleName === '' || roleName === 'payer') {
      // Payers are loaded before a role is picked as well, because the payer role is offered on
      // the add form only once that list has entries.
      const query = new URLSearchParams({ type: 'cement', material_short_code: '' });
      client.get(`${selfLink}/fetch_payers?${query.toString()}`).then(
        (answer) => {
          if (roleLoads.isLatest(tag)) {
            setPayerList(payerChoicesOf(answer.data, ownPayerCode));
          }
        },
        () => undefined,
      );
    }
  }, [allowed, connected, kind.sap, ownPayerCode, payerCode, roleLoads, roleName, selfLink]);

  // Asked again whenever the payer list is replaced.
  useEffect(() => {
    if (!allowed) return;
    getInstrumentedClient()
      .get<RoleChoice[]>('/businesses/roles')
      .then(
        (answer: Answer<RoleChoice[]>) => {
          // Only the id and name are kept, which is all the form uses of a role.
          if (Array.isArray(answer.data))
            setRoleAnswer(answer.data.map(({ id, name }) => ({ id, name })));
        },
        () => undefined,
      );
  }, [allowed, connected, payerList]);

  // Weighed against the lists as they stand, so sites or payers that arrive later count.
  const offer = roleAnswer
    ? offeredRoles(roleAnswer, {
        variant,
        sap: kind.sap,
        businessPayers: business?.payers,
        payerList,
        siteList,
      })
    : undefined;
  // Until the roles arrive the edit form can still show the role it opened with, while the add
  // form has nothing to offer.
  const roleOptions = offer?.roles ?? (opened.role ? [opened.role] : []);
  const withoutPayers = offer?.withoutPayers ?? false;

  const chooseRole = (chosen: RoleChoice) => {
    getCustomEvents('SelectRole', 'Select RoleForNewUser', 'Users Activity', [{ value: chosen }]);
    // Choices that the new role does not use go at once, so they cannot be sent. On SAP, a store
    // manager with one site who becomes a payer ends up with no site.
    setChoices((current) => dropUnusedChoices(kind, chosen.name, current));
    setRole(chosen);
    setErrors((current) => ({ ...current, role: '' }));
    setRoleSheetOpen(false);
  };

  const assignment = assignmentKind(kind, roleName);
  const picksPayer = kind.sap && roleName === 'payer';
  const sheetList: Searchable[] = picksPayer ? payerList : siteList;
  // This flag belongs to an SAP business without payers of its own; with no sites loaded there is
  // nothing to search.
  const searchOffered = withoutPayers && siteList.length > 0;
  // Null means no search is running, while an empty array means a search that found nothing. Text
  // made only of spaces counts as no search.
  const found = useMemo(() => {
    const text = searchText.trim();
    return text ? fuzzySearch<Searchable>(sheetList, text, SEARCH) : null;
  }, [searchText, sheetList]);

  const closeAssignment = () => {
    // The search text is cleared along with the sheet, so it opens on the full list the next time.
    setAssignmentOpen(false);
    setSearchText('');
  };

  const pick = (entry: Searchable) => {
    // Working from the current value lets two quick taps build on each other. On SAP a new site
    // replaces the chosen one; elsewhere it is added.
    setChoices((current) =>
      picksPayer
        ? { ...current, payers: togglePayer(current.payers, entry as PayerChoice) }
        : { ...current, sites: toggleSite(current.sites, entry as ShipToChoice, kind.sap) },
    );
  };

  const changePhone = (text: string) => {
    // Clearing the message matters beyond the display: on edit a phone message keeps Save
    // disabled, so typing is what makes it available again.
    setPhone(text.trim());
    setErrors((current) => ({ ...current, phone: '' }));
  };

  // The field reports its country on a text change and on a country change alike.
  const changeCountry = useCallback((countryCode: string, callingCode: string) => {
    setCodes({ countryCode, callingCode });
  }, []);

  const defaultCountry = defaultPhoneCountry(variant, record, business?.locale);

  const save = async () => {
    const keys = checkUserForm(phone, email, role?.id);
    // An empty key stays an empty string and is not translated, so it still reads as no error.
    const checked = {
      phone: keys.phone && t(keys.phone),
      email: keys.email && t(keys.email),
      role: keys.role && t(keys.role),
    };
    // Set before the early return, so a failed check shows its messages and a passed one removes
    // those of an earlier try.
    setErrors(checked);
    if (hasFieldError(checked) || savingNow.current) return;
    // Set before the first await; later, the request would already be under way while a second
    // press could still get in.
    savingNow.current = true;
    setFailed(false);
    setSaving(true);
    const form = new FormData();
    const parts = userFormParts({
      variant,
      sap: kind.sap,
      firstName,
      lastName,
      countryCode: codes.countryCode,
      defaultCountry,
      callingCode: codes.callingCode,
      phone,
      email,
      address,
      roleId: role?.id,
      roleName,
      languageId: opened.languageId,
      choices,
      photo,
    });
    for (const [name, value] of parts) {
      // Texts are appended as they are; the picked photo is the one value that needs turning into
      // a form part.
      form.append(name, typeof value === 'string' ? value : formPart(value));
    }
    const client = getInstrumentedClient();
    const multipart = { headers: { 'Content-Type': 'multipart/form-data' } };
    try {
      const answer =
        variant === 'add'
          ? await client.post(`businesses/${businessId}/users`, form, multipart)
          : await client.put(
              `businesses/${businessId}/users/${segment(record.id)}`,
              form,
              multipart,
            );
      if (variant === 'add') getCustomEvents('AddUser', 'Add User', 'Users Activity');
      // A request that succeeds is not yet a saved user, as the server can refuse in the body of a
      // normal answer.
      const outcome = saveOutcome(variant, answer.data);
      if (outcome.kind === 'saved') {
        setErrors(NO_ERRORS);
        setSuccessOpen(true);
      } else if (outcome.kind === 'refused') {
        // Only the refused field gets the server's message. The add form leaves it at that, while
        // the edit form raises the general failure too.
        setErrors((current) => ({ ...current, [outcome.field]: outcome.message }));
        if (variant === 'edit') setFailed(true);
      } else {
        setFailed(true);
      }
    } catch {
      setFailed(true);
    } finally {
      // Runs after success, refusal and error alike, so the form can be saved again whatever the
      // outcome.
      savingNow.current = false;
      setSaving(false);
    }
  };

  // An empty search result is passed on as no rows, not replaced by the full list, because only
  // null falls back. The phone default keeps the opening number, so typing does not change what
  // the field was started with.
  return {
    variant,
    allowed,
    kind,
    recordId: record.id,
    texts: { firstName, lastName, email, phone, address },
    setFirstName,
    setLastName,
    setEmail,
    setAddress,
    changePhone,
    changeCountry,
    phoneDefaults: { number: opened.texts.phone, country: defaultCountry },
    shownPhoto,
    photoSource,
    roleOptions,
    role,
    chooseRole,
    roleSheetOpen,
    setRoleSheetOpen,
    assignment,
    picksPayer,
    choices,
    sheetRows: found ?? sheetList,
    searching: found !== null,
    listEmpty: sheetList.length === 0,
    searchOffered,
    searchText,
    setSearchText,
    selectOffered: picksPayer ? payerList.length > 0 : searchOffered,
    selectDisabled: picksPayer ? choices.payers.length === 0 : choices.sites.length === 0,
    pick,
    assignmentOpen,
    setAssignmentOpen,
    closeAssignment,
    errors,
    saveState: saveButton({
      variant,
      kind,
      role,
      firstName,
      phone,
      email,
      choices,
      saving,
      phoneError: errors.phone,
    }),
    saving,
    failed,
    save,
    successOpen,
    closeSuccess: () => setSuccessOpen(false),
  };
}

/**
 * Derived from the hook's result, so a field added to or removed from it changes this type as
 * well.
 */
export type UserFormState = ReturnType<typeof useUserForm>;
