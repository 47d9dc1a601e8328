/*
 * Checks the rules of the user form as plain functions, without rendering or requests: which roles
 * are offered, how sites and payers are joined, chosen and dropped, when Save is available, what
 * is sent and how the answer is read. The add and edit variants differ in several of these rules,
 * so the variant is often a column of the case tables. The kind of business and the role decide
 * most of the rest. Small builders make the sites and payers, and the shared constants are only
 * read or spread into new objects.
 */
import { PHOTO } from '../../../../platform/file-picker/fake';
import {
  checkUserForm,
  defaultPhoneCountry,
  dropUnusedChoices,
  joinByTerms,
  offeredRoles,
  payerChoicesOf,
  saveButton,
  saveOutcome,
  toggleSite,
  togglePayer,
  userFormParts,
  type BusinessKind,
  type Choices,
  type SaveInputs,
  type UserFormInputs,
} from '../userForm.logic';

/**
 * Ids follow the position: owner 1, payer 2, store_manager 3, view_only 4.
 */
const ROLES = ['owner', 'payer', 'store_manager', 'view_only'].map((name, i) => ({
  id: i + 1,
  name,
}));
const site = (id: number) => ({ id, name: `Site ${id}`, ship_to_sap_number: `S${id}` });
/**
 * The code can be set so that a payer matches the signed-in user's own code, which payerChoicesOf
 * filters out.
 */
const payer = (id: number, code = `P${id}`) => ({
  id,
  payer_name: `Payer ${id}`,
  payer_sap_code: code,
});

/**
 * The rules tell three kinds of business apart: SAP, UK and neither. No case here sets both flags.
 */
const SAP: BusinessKind = { sap: true, uk: false };
const UK: BusinessKind = { sap: false, uk: true };
const PLAIN: BusinessKind = { sap: false, uk: false };
const NONE: Choices = { sites: [], payers: [] };

describe('offeredRoles', () => {
  const names = (result: { roles: { name: string }[] }) => result.roles.map((role) => role.name);
  // The columns after the name are variant, SAP flag, the business's payers, the loaded payer
  // list, the loaded site list, whether payer is offered, and the withoutPayers flag. In the
  // second case the business has no payers, so the role is left out although one payer was loaded.
  // The last two cases differ only in the variant: the single site counts on edit but not on add.
  it.each([
    ['a non-SAP business offers every role', 'add', false, undefined, [], [], true, false],
    [
      'an SAP business without payers leaves payer out',
      'add',
      true,
      [],
      [payer(1)],
      [],
      false,
      true,
    ],
    ['SAP with payers loaded offers payer', 'add', true, [{}], [payer(1)], [], true, false],
    ['SAP before the payer list arrives leaves payer out', 'add', true, [{}], [], [], false, false],
    ['the add form does not count sites for payer', 'add', true, [{}], [], [site(1)], false, false],
    ['the edit form offers payer with sites only', 'edit', true, [{}], [], [site(1)], true, false],
  ] as const)('%s', (_case, variant, sap, businessPayers, payerList, siteList, withPayer, flag) => {
    const result = offeredRoles(ROLES, { variant, sap, businessPayers, payerList, siteList });
    expect(names(result).includes('payer')).toBe(withPayer);
    // This ignores order and extra names, so it holds whether or not payer is among the roles.
    expect(names(result)).toEqual(expect.arrayContaining(['owner', 'store_manager', 'view_only']));
    // The flag follows the SAP business's own payers, not the loaded list: it stays false while
    // that list is still empty.
    expect(result.withoutPayers).toBe(flag);
  });

  it('leaves payer out once the own-code filter has emptied the payer list', () => {
    // Payer 1 carries the user's own code, so the list ends up empty, and offeredRoles then treats
    // it like a list that has not arrived yet.
    const payerList = payerChoicesOf({ payers: { DDP: [payer(1, 'OWN')] } }, 'OWN');
    expect(payerList).toEqual([]);
    const result = offeredRoles(ROLES, {
      variant: 'add',
      sap: true,
      businessPayers: [{}],
      payerList,
      siteList: [],
    });
    expect(result.roles.map((role) => role.name)).not.toContain('payer');
  });
});

describe('joining the lists of the delivery terms', () => {
  it('keeps key order and the first entry of an id', () => {
    const first = { ...site(3), name: 'first' };
    // Id 3 stands under both terms with different names, so the name tells which entry was kept.
    // DDP gives 3 and 4; EXW repeats 3, which is skipped, and adds 5.
    const joined = joinByTerms<ReturnType<typeof site>>({
      DDP: [first, site(4)],
      EXW: [{ ...site(3), name: 'later' }, site(5)],
    });
    expect(joined.map((entry) => [entry.id, entry.name])).toEqual([
      [3, 'first'],
      [4, 'Site 4'],
      [5, 'Site 5'],
    ]);
  });

  // The form hands over the server's answer as it came, so a null, a text or a term whose value is
  // no list must give an empty list and not throw.
  it.each([[null], [[]], ['text'], [{ DDP: 'nothing' }]])('reads %p as no entries', (answer) => {
    expect(joinByTerms(answer)).toEqual([]);
  });

  it('drops the signed-in user’s own payer and later duplicates', () => {
    // Payer 1 goes because of its code and the second payer 2 goes as a repeat, which leaves 2 and
    // 3. Here the terms sit under a payers key, one level deeper than in the joinByTerms cases.
    const answer = { payers: { DDP: [payer(1, 'OWN'), payer(2)], EXW: [payer(2), payer(3)] } };
    expect(payerChoicesOf(answer, 'OWN').map((entry) => entry.id)).toEqual([2, 3]);
  });
});

describe('choice rules', () => {
  // Off SAP the chosen sites grow in the order of tapping; on SAP they hold one at most. In both,
  // tapping a chosen site takes it out, so the result may be empty.
  it.each([
    ['off SAP a further site is added at the end', [site(1)], site(2), false, [1, 2]],
    [
      'off SAP a chosen site is taken out, the others stay',
      [site(1), site(2)],
      site(1),
      false,
      [2],
    ],
    ['on SAP a site replaces the chosen one', [site(1)], site(2), true, [2]],
    ['on SAP the chosen site tapped again clears it', [site(1)], site(1), true, []],
  ])('%s', (_case, chosen, tapped, sap, ids) => {
    expect(toggleSite(chosen, tapped, sap).map((entry) => entry.id)).toEqual(ids);
  });

  it('keeps one payer at most', () => {
    // Another payer replaces the chosen one, and the same payer again clears it. Each call builds
    // a new object, so the match cannot rest on object identity.
    expect(togglePayer([payer(1)], payer(2))).toEqual([payer(2)]);
    expect(togglePayer([payer(2)], payer(2))).toEqual([]);
  });
});

describe('dropUnusedChoices', () => {
  const both: Choices = { sites: [site(1)], payers: [payer(1)] };
  // The last two columns are the numbers of sites and payers kept, out of one each. On SAP the
  // role decides about both lists, in the UK the role affects the sites while the payer stays, and
  // elsewhere nothing is dropped.
  it.each([
    ['SAP owner loses sites and payers', SAP, 'owner', 0, 0],
    ['SAP store manager keeps its sites only', SAP, 'store_manager', 1, 0],
    ['SAP payer keeps its payers only', SAP, 'payer', 0, 1],
    ['UK employee keeps its sites', UK, 'employee', 1, 1],
    ['UK owner loses its sites', UK, 'owner', 0, 1],
    ['another business keeps everything', PLAIN, 'owner', 1, 1],
  ] as const)('%s', (_case, kind, role, sites, payers) => {
    const kept = dropUnusedChoices(kind, role, both);
    expect([kept.sites.length, kept.payers.length]).toEqual([sites, payers]);
  });
});

describe('saveButton', () => {
  // A complete add form off SAP. Each case changes just the fields it is about, so a result other
  // than enabled comes from that change.
  const ready: SaveInputs = {
    variant: 'add',
    kind: PLAIN,
    role: { id: 1, name: 'owner' },
    firstName: 'Wanjiku',
    phone: '722333444',
    email: 'w@x.co',
    choices: NONE,
    saving: false,
    phoneError: '',
  };
  // Hidden is a state of its own, expected only for an SAP add form without a role; the edit form
  // shows a disabled button there. On SAP a store manager or employee needs a site and a payer
  // needs a payer, and in the UK an employee needs a site too. A phone refusal holds back the edit
  // form alone.
  it.each<[string, Partial<SaveInputs>, ReturnType<typeof saveButton>]>([
    ['a filled non-SAP form may be saved', {}, 'enabled'],
    ['non-SAP without a role', { role: undefined }, 'disabled'],
    ['an SAP add form without a role has no Save', { kind: SAP, role: undefined }, 'hidden'],
    [
      'an SAP edit form without a role shows Save off',
      { variant: 'edit', kind: SAP, role: undefined },
      'disabled',
    ],
    ['SAP owner needs no assignment', { kind: SAP }, 'enabled'],
    [
      'SAP store manager without a site',
      { kind: SAP, role: { id: 3, name: 'store_manager' } },
      'disabled',
    ],
    [
      'SAP store manager with a site',
      {
        kind: SAP,
        role: { id: 3, name: 'store_manager' },
        choices: { sites: [site(1)], payers: [] },
      },
      'enabled',
    ],
    ['SAP payer without a payer', { kind: SAP, role: { id: 2, name: 'payer' } }, 'disabled'],
    ['SAP employee without a site', { kind: SAP, role: { id: 7, name: 'employee' } }, 'disabled'],
    ['UK employee without a site', { kind: UK, role: { id: 7, name: 'employee' } }, 'disabled'],
    [
      'an employee off SAP and off the UK needs no site',
      { role: { id: 7, name: 'employee' } },
      'enabled',
    ],
    ['empty first name', { firstName: '' }, 'disabled'],
    ['empty phone', { phone: '' }, 'disabled'],
    ['empty e-mail', { email: '' }, 'disabled'],
    ['while saving', { saving: true }, 'disabled'],
    [
      'a phone refusal keeps the edit form off',
      { variant: 'edit', phoneError: 'In use' },
      'disabled',
    ],
    ['a phone refusal does not block the add form', { phoneError: 'In use' }, 'enabled'],
  ])('%s', (_case, change, expected) => {
    // The spread also carries an explicit undefined, which is how the cases take the role away
    // from the complete form.
    expect(saveButton({ ...ready, ...change })).toBe(expected);
  });
});

describe('checkUserForm', () => {
  // The results are translation keys, not shown texts, and an empty string means no error. A
  // missing e-mail and a malformed one have different keys. The address a@b fails, while an ending
  // of four letters such as info passes, so a pattern limited to three letters would break the
  // last case.
  it.each([
    ['all good', '7', 'a@b.co', 1, { phone: '', email: '', role: '' }],
    [
      'everything missing',
      '',
      '',
      undefined,
      {
        phone: 'PleaseEnterPhoneNumber',
        email: 'PleaseEnterEmailAddress',
        role: 'PleaseSelectRole',
      },
    ],
    [
      'a wrong e-mail',
      '7',
      'a@b',
      1,
      { phone: '', email: 'PleaseEnterCorrectEmailAddress', role: '' },
    ],
    [
      'an e-mail ending in four letters',
      '7',
      'grace@example.info',
      1,
      { phone: '', email: '', role: '' },
    ],
  ] as const)('%s', (_case, phone, email, roleId, errors) => {
    expect(checkUserForm(phone, email, roleId)).toEqual(errors);
  });
});

describe('userFormParts', () => {
  // The phone has spaces around it and the country code is empty, so trimming and the fallback to
  // the default country both show in the results.
  const base: UserFormInputs = {
    variant: 'add',
    sap: false,
    firstName: 'Wanjiku',
    lastName: '',
    countryCode: '',
    defaultCountry: 'KE',
    callingCode: '254',
    phone: ' 722333444 ',
    email: 'w@x.co',
    address: '',
    roleId: 3,
    roleName: 'store_manager',
    languageId: 1,
    choices: NONE,
  };
  const names = (inputs: Partial<UserFormInputs>) =>
    userFormParts({ ...base, ...inputs }).map(([name]) => name);
  // Gives the first part of that name, or undefined when the part was not sent.
  const value = (inputs: Partial<UserFormInputs>, name: string) =>
    userFormParts({ ...base, ...inputs }).find(([part]) => part === name)?.[1];

  it('orders the parts of both variants', () => {
    // The base holds language 1, yet the add form sends no language_id. The ship_to_list part goes
    // out even though no site is chosen.
    expect(names({})).toEqual([
      'first_name',
      'last_name',
      'country_code',
      'phone',
      'email',
      'iso_code',
      'address',
      'role_id',
      'ship_to_list',
    ]);
    // Compared with add, the edit form drops iso_code and gains language_id. The payer_list and
    // profile_image parts come from the role on SAP and from the photo.
    expect(names({ variant: 'edit', sap: true, roleName: 'payer', photo: PHOTO })).toEqual([
      'first_name',
      'last_name',
      'country_code',
      'phone',
      'email',
      'address',
      'role_id',
      'language_id',
      'payer_list',
      'ship_to_list',
      'profile_image',
    ]);
  });

  // The ids are sent as JSON text, so no choice is the two characters [] and not a missing part.
  it.each([
    ['no site', '[]', NONE],
    ['sites 3 and 7', '[3,7]', { sites: [site(3), site(7)], payers: [] }],
  ])('sends %s as %p', (_case, text, choices) => {
    expect(value({ choices }, 'ship_to_list')).toBe(text);
  });

  // Both conditions are needed: the second check breaks the SAP one and the third breaks the role,
  // each with payer 5 still chosen.
  it('sends payer_list only for a payer of an SAP business', () => {
    const choices = { sites: [], payers: [payer(5)] };
    expect(value({ sap: true, roleName: 'payer', choices }, 'payer_list')).toBe('[5]');
    expect(names({ sap: false, roleName: 'payer', choices })).not.toContain('payer_list');
    expect(names({ sap: true, roleName: 'owner', choices })).not.toContain('payer_list');
  });

  it('takes the reported country, else the default, and trims the phone', () => {
    expect(value({}, 'country_code')).toBe('KE');
    expect(value({ countryCode: 'UG' }, 'country_code')).toBe('UG');
    expect(value({}, 'phone')).toBe('722333444');
    // The plus sign is added here; the calling code itself comes in as 254.
    expect(value({}, 'iso_code')).toBe('+254');
  });

  it('sends the picked photo as a file part only when one was picked', () => {
    expect(names({})).not.toContain('profile_image');
    // The picked record comes back as the same object, so turning it into a form part is left to
    // the code that fills the form.
    expect(value({ photo: PHOTO }, 'profile_image')).toBe(PHOTO);
  });
});

describe('defaultPhoneCountry', () => {
  // With the locale en-KE the region is KE. The record's country UG counts only on edit, and only
  // when the record has both a phone and a country.
  it.each([
    ['the add form takes the business region', 'add', { phone: '7', country_code: 'UG' }, 'KE'],
    ['the edit form takes the record’s country', 'edit', { phone: '7', country_code: 'UG' }, 'UG'],
    ['a record without a phone takes the region', 'edit', { country_code: 'UG' }, 'KE'],
    ['a record without a country takes the region', 'edit', { phone: '7' }, 'KE'],
  ] as const)('%s', (_case, variant, record, country) => {
    expect(defaultPhoneCountry(variant, record, 'en-KE')).toBe(country);
  });
});

describe('saveOutcome', () => {
  // The variants read success differently: add takes data as created, edit takes a status of true.
  // On add a message is weighed before data, so both together are a refusal; on edit the status
  // comes first, so the message 'Updated' does not refuse. The type Email marks the e-mail field,
  // while Phone or no type marks the phone.
  it.each([
    ['add: data means created', 'add', { data: { id: 9 } }, { kind: 'saved' }],
    [
      'add: a message about the e-mail',
      'add',
      { message: 'In use', type: 'Email' },
      {
        kind: 'refused',
        field: 'email',
        message: 'In use',
      },
    ],
    [
      'add: a message without a type marks the phone',
      'add',
      { message: 'In use' },
      {
        kind: 'refused',
        field: 'phone',
        message: 'In use',
      },
    ],
    [
      'add: a message wins over data',
      'add',
      { message: 'No', data: {} },
      {
        kind: 'refused',
        field: 'phone',
        message: 'No',
      },
    ],
    ['add: neither', 'add', {}, { kind: 'failed' }],
    ['edit: status true', 'edit', { status: true, message: 'Updated' }, { kind: 'saved' }],
    [
      'edit: a refusal',
      'edit',
      { status: false, message: 'Taken', type: 'Phone' },
      {
        kind: 'refused',
        field: 'phone',
        message: 'Taken',
      },
    ],
    ['edit: data alone is not saved', 'edit', { data: {} }, { kind: 'failed' }],
    ['edit: no body', 'edit', null, { kind: 'failed' }],
  ] as const)('%s', (_case, variant, body, outcome) => {
    expect(saveOutcome(variant, body)).toEqual(outcome);
  });
});
