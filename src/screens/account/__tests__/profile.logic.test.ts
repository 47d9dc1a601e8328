/*
 * Checks the plain functions behind the profile form: the phone number put in the field, the phone
 * shown as text, the parts sent on save and the error text read from an answer. No screen is
 * rendered and no request is sent.
 */
import { PHOTO } from '../../../platform/file-picker/fake';
import {
  phoneDisplay,
  phoneFieldNumber,
  profileUpdateParts,
  saveErrorText,
  type ProfileFormInputs,
} from '../profile.logic';

describe('phoneFieldNumber', () => {
  // The calling code is cut only when digits remain after it: '+254' with code '254' stays '254'
  // instead of leaving the field empty. A code that does not match, such as '44', removes the plus
  // sign only.
  it.each([
    ['+254712000101', '254', '712000101'],
    ['+254712000101', '44', '254712000101'],
    ['0712000101', '254', '0712000101'],
    ['+254', '254', '254'],
    ['+254712000101', '', '254712000101'],
  ])('%p with calling code %p fills the field with %p', (phone, code, number) => {
    expect(phoneFieldNumber(phone, code)).toBe(number);
  });
});

describe('phoneDisplay', () => {
  // '254-712' shows the part after the hyphen, and '+254+712' the part between the plus signs. A
  // lone '-' comes back unchanged.
  it.each([
    ['+254712000101', '254712000101'],
    ['254-712', '712'],
    ['+254+712', '254'],
    ['-', '-'],
    ['', ''],
    [undefined, ''],
  ])('%p shows %p', (phone, shown) => {
    expect(phoneDisplay(phone)).toBe(shown);
  });
});

const base: ProfileFormInputs = {
  firstName: 'Amani',
  lastName: 'Otieno',
  phone: '+254712000101',
  address: '',
  roleId: 1,
  email: 'admin.ke@demo.quarrix.test',
  photoShown: true,
};
/**
 * The parts are name and value pairs; turning them into an object allows a lookup by name but
 * drops their order. The flag is compared as text, 'true' or 'false'.
 */
const removeLogo = (inputs: Partial<ProfileFormInputs>) =>
  Object.fromEntries(profileUpdateParts({ ...base, ...inputs })).remove_logo;

describe('profileUpdateParts', () => {
  it('sends the parts in order, the address as the empty text', () => {
    expect(profileUpdateParts(base).map(([name]) => name)).toEqual([
      'first_name',
      'last_name',
      'phone',
      'address',
      'role_id',
      'email',
      'remove_logo',
    ]);
    expect(Object.fromEntries(profileUpdateParts(base)).address).toBe('');
  });

  // The flag is the opposite of `photoShown` in each row. A photo removed and then picked anew
  // must not ask for removal.
  it.each([
    ['a kept photo', { photoShown: true }, 'false'],
    ['no photo', { photoShown: false }, 'true'],
    ['a picked photo', { photoShown: true, newPhoto: PHOTO }, 'false'],
    ['a removed photo', { photoShown: false, newPhoto: undefined }, 'true'],
    ['removed, then picked', { photoShown: true, newPhoto: PHOTO }, 'false'],
  ])('remove_logo for %s', (_name, inputs, expected) => {
    expect(removeLogo(inputs)).toBe(expected);
  });

  it('adds the photo before remove_logo and leaves an empty e-mail out', () => {
    // An empty e-mail is dropped, while the empty address from `base` is still sent.
    const names = profileUpdateParts({ ...base, email: '', newPhoto: PHOTO }).map(([n]) => n);
    expect(names).toEqual([
      'first_name',
      'last_name',
      'phone',
      'address',
      'role_id',
      'profile_image',
      'remove_logo',
    ]);
  });
});

describe('saveErrorText', () => {
  // The nested `errors.message` wins over the outer `message`, and no body gives no text.
  it.each([
    [{ errors: { message: 'Bad name' }, message: 'Refused' }, true, 'Bad name'],
    [{ message: 'Refused' }, true, 'Refused'],
    [{ error: 'Not saved' }, false, 'Not saved'],
    [undefined, true, undefined],
  ])('%j gives %p', (body, refused, text) => {
    expect(saveErrorText(body, refused)).toBe(text);
  });
});
