/*
 * Pins down the two lookups that decide what a user may do and which menus are switched off. Both
 * are fed complete, partial and absent maps, and they fall back in opposite senses: a missing
 * permission denies the action, while a missing menu setting leaves the menu on.
 */
import {
  menuConditions,
  userRoleAction,
  type MenuSettings,
  type PermissionsInput,
} from '../permissions';

const viewOnly: PermissionsInput = {
  order: { create: false, read: true, update: false, delete: false },
  proof_of_payment: { read: true }, // the other flags absent
  user: { create: 'yes' as unknown as boolean }, // not a boolean: only truth counts
};

describe('userRoleAction', () => {
  test.each([
    ['order', 'read', viewOnly, true],
    ['order', 'create', viewOnly, false],
    ['proof_of_payment', 'read', viewOnly, true],
    ['proof_of_payment', 'delete', viewOnly, false], // absent flag is denied
    ['complaint_mgmt', 'read', viewOnly, false], // no entry for the resource
    ['user', 'create', viewOnly, true],
    ['order', 'read', undefined, false], // no permission map
    ['order', 'read', null, false],
    ['order', 'read', {}, false],
  ] as const)('%s %s', (resource, action, permissions, allowed) => {
    // toBe compares strictly, so the truthy 'yes' must come back as true and an absent flag as
    // false, not undefined.
    expect(userRoleAction(resource, action, permissions)).toBe(allowed);
  });

  test('a map key named like an object property grants nothing', () => {
    // Here user sits on the prototype: inherited.user would find it, yet the map has no such key
    // of its own, so the answer must be false.
    const inherited = Object.create({ user: { read: true } }) as PermissionsInput;
    expect(userRoleAction('user', 'read', inherited)).toBe(false);
  });
});

describe('menuConditions', () => {
  const menus: MenuSettings = {
    digital_ordering: {
      sub_menus: {
        book_order: { is_disabled: true },
        transactions: { is_disabled: false },
        users: {},
      },
    },
  };

  test.each([
    ['book_order', menus, true],
    ['transactions', menus, false],
    ['users', menus, false], // entry without is_disabled
    ['contact_us', menus, false], // no entry
    ['book_order', undefined, false], // before the first dashboard
    ['book_order', {}, false],
    ['book_order', { digital_ordering: {} }, false],
  ] as const)('%s', (key, settings, switchedOff) => {
    expect(menuConditions(key, settings)).toBe(switchedOff);
  });
});
