/*
 * Checks the pure rules behind the users list, the user detail and the role comparison. The list
 * cases settle which body is shown from the read right, the rows and the state of the load. The
 * detail cases combine the signed-in user, the rights and the shown record, and whether that
 * record is the user's own matters throughout. The role cases pass a small catalogue through the
 * opening sides, the pickers and the compared rows, where the order of keys decides the order of
 * results.
 */
import type { UserDetailRecord } from '../../../../store/records/features';
import { allowedActions, compareRows, firstSides, pickerRoles } from '../roles.logic';
import { detailView, fullName, isOwnRecord, recordFor, usersBody } from '../users.logic';

/**
 * The base record has both a site and a payer, so a case that shows only one list proves that the
 * role made the choice.
 */
const record = (change: Partial<UserDetailRecord> = {}): UserDetailRecord => ({
  id: 7,
  first_name: 'Wanjiku',
  last_name: 'Njeri',
  email: 'wanjiku@x.co',
  phone: '722333444',
  role: { id: 3, name: 'store_manager' },
  status: true,
  sites: [{ id: 1, name: 'Depot', ship_to_sap_number: 'S1' }],
  payers: [{ id: 2, payer_name: 'Payer', payer_sap_code: 'P2' }],
  ...change,
});

const owner = { id: 1, email: 'owner@x.co', role: { description: 'Owner' } };
const ALL = { update: true, delete: true };

describe('the users list', () => {
  // The columns are the read right, the list, whether a refresh runs, the state of the load and
  // the expected body. Rows already there win over a failed load, and a refresh of an empty list
  // counts as rows, so the placeholders do not return.
  it.each([
    ['no read right shows the access card', false, [record()], false, 'listed', 'denied'],
    ['the first load shows placeholders', true, [], false, 'loading', 'placeholders'],
    ['an empty answer shows the empty state', true, [], false, 'listed', 'empty'],
    ['a failed first load leaves the place to its notice', true, [], false, 'failed', 'none'],
    ['a list shows rows', true, [record()], false, 'listed', 'rows'],
    ['rows on show stay while a load runs or fails', true, [record()], false, 'failed', 'rows'],
    ['a refresh of an empty list shows the list', true, [], true, 'loading', 'rows'],
  ] as const)('%s', (_case, canRead, list, refreshing, load, body) => {
    expect(usersBody(canRead, list, refreshing, load)).toBe(body);
  });

  // A missing and an empty last name both give the first name alone, with no space after it.
  it.each([
    ['Sam', undefined, 'Sam'],
    ['Sam', '', 'Sam'],
    ['Sam', 'Otieno', 'Sam Otieno'],
  ])('names %p %p as %p', (first, last, shown) => {
    expect(fullName(first, last)).toBe(shown);
  });
});

describe('the user detail', () => {
  // Either a shared id or a shared e-mail makes the record the user's own, and the e-mail is
  // compared without regard to case.
  it.each([
    ['the same id', { id: 7, email: 'other@x.co' }, true],
    ['the same e-mail in another case', { id: 1, email: 'WANJIKU@x.co' }, true],
    ['another user', { id: 1, email: 'other@x.co' }, false],
    ['two users without e-mail', { id: 1, email: '' }, false],
  ])('counts %s as own: %p', (_case, signedIn, own) => {
    // An empty e-mail is put on both sides, so the last case proves that two empty addresses do
    // not count as equal.
    const shown = record({ email: signedIn.email === '' ? '' : 'wanjiku@x.co' });
    expect(isOwnRecord(signedIn, shown)).toBe(own);
  });

  // The last two columns are the status card and the right to delete. The status card needs an
  // owner, while deleting needs only the right; both are withheld on the user's own record. The
  // role is read from its description, so 'Owner' is what makes an owner here.
  it.each([
    ['an owner sees the status card and may delete', owner, ALL, record(), true, true],
    [
      'the owner’s own record (same e-mail)',
      owner,
      ALL,
      record({ email: 'owner@x.co' }),
      false,
      false,
    ],
    ['the owner’s own record (same id)', owner, ALL, record({ id: 1 }), false, false],
    [
      'a non-owner with the rights gets no status card',
      { ...owner, role: { description: 'Payer' } },
      ALL,
      record(),
      false,
      true,
    ],
    [
      'an owner without update or delete',
      owner,
      { update: false, delete: false },
      record(),
      false,
      false,
    ],
    [
      'both e-mails empty are two people',
      { ...owner, email: '' },
      ALL,
      record({ email: '' }),
      true,
      true,
    ],
  ])('%s', (_case, signedIn, rights, shown, statusCard, mayDelete) => {
    expect(detailView(signedIn, rights, shown)).toMatchObject({ statusCard, mayDelete });
  });

  // Sites belong to store managers and employees, payers to the payer role. A role without entries
  // of its own kind gets null and does not fall back to the other list.
  it.each([
    ['a store manager with sites', record(), 'sites'],
    ['an employee with sites', record({ role: { name: 'employee' } }), 'sites'],
    ['a store manager without sites', record({ sites: [] }), null],
    ['a payer with payers', record({ role: { name: 'payer' } }), 'payers'],
    ['a payer with sites and no payers', record({ role: { name: 'payer' }, payers: [] }), null],
    ['a sales person with both', record({ role: { name: 'sales_person' } }), null],
  ])('shows for %s: %p', (_case, shown, list) => {
    expect(detailView(owner, ALL, shown).list).toBe(list);
  });

  it('shows a stored record only when it is the route’s user', () => {
    expect(recordFor(record(), 7)?.id).toBe(7);
    // The store may still hold the user opened before, so record 7 must not appear on the page of
    // user 8. An empty stored object gives nothing either.
    expect(recordFor(record(), 8)).toBeUndefined();
    expect(recordFor({}, 7)).toBeUndefined();
  });
});

describe('roles', () => {
  const flags = (create: boolean, read: boolean, update: boolean, remove: boolean) => ({
    create,
    read,
    update,
    delete: remove,
  });
  // The keys of view_only stand with order before user, unlike those of owner, so the row order
  // shows which side it was taken from.
  const catalogue = {
    owner: { user: flags(true, true, true, true), order: flags(true, true, true, true) },
    payer: { user: flags(false, true, false, false) },
    view_only: { order: flags(false, false, false, false), user: flags(false, true, false, false) },
  };

  it('lists the allowed actions in icon order', () => {
    expect(allowedActions(flags(false, true, false, true))).toEqual(['read', 'delete']);
    expect(allowedActions(undefined)).toEqual([]);
  });

  // Each picker is given the role on the opposite side, so one role cannot be chosen for both.
  it('opens on the first two roles, each picker leaving out the other side', () => {
    const sides = firstSides(catalogue);
    expect(sides).toEqual({ left: 'owner', right: 'payer' });
    expect(pickerRoles(catalogue, sides.right)).toEqual(['owner', 'view_only']);
    expect(pickerRoles(catalogue, sides.left)).toEqual(['payer', 'view_only']);
  });

  it('lists the left role’s resources with both sides’ actions', () => {
    // The payer role has no order entry, so its side of that row is an empty list. The left side's
    // order flags are all false, yet the row stays.
    expect(compareRows(catalogue, { left: 'view_only', right: 'payer' })).toEqual([
      { resource: 'order', left: [], right: [] },
      { resource: 'user', left: ['read'], right: ['read'] },
    ]);
    // With payer on the left only its user resource makes a row; the owner's order entry adds
    // none.
    expect(compareRows(catalogue, { left: 'payer', right: 'owner' })).toHaveLength(1);
  });

  it.each([
    ['no role', {}, { left: undefined, right: undefined }, 0],
    ['one role', { payer: catalogue.payer }, { left: 'payer', right: undefined }, 1],
  ])('compares with %s without failing', (_case, few, sides, rows) => {
    expect(firstSides(few)).toEqual(sides);
    const shown = compareRows(few, firstSides(few));
    expect(shown).toHaveLength(rows);
    // With no role on the right each row still carries an empty list there, so code that draws it
    // needs no check for undefined. With no rows at all this holds trivially.
    expect(shown.every((row) => row.right.length === 0)).toBe(true);
  });
});
