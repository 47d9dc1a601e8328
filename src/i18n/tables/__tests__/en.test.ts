/*
 * Checks the base English table in two ways: as a whole, and by sample rows. The whole-table tests
 * share one list of key and text pairs and look at size, immutability and the form of the texts,
 * while the source file is read as well, because the loaded object cannot show a key written
 * twice. The row tests then look up single keys, for exact wording, for presence or for absence.
 * Nothing here changes the table, so the tests can run in any order.
 */
import fs from 'node:fs';
import path from 'node:path';

import en from '../en';

describe('base English table', () => {
  // Taken while the tests are being collected, so every test in this block can use it without a
  // setup step.
  const entries = Object.entries(en);

  it('holds 711 keys, each written once in the source', () => {
    expect(entries).toHaveLength(711);
    // An object literal keeps the last of two equal keys silently, so count the source lines too.
    const source = fs.readFileSync(path.join(__dirname, '..', 'en.ts'), 'utf8');
    // Matches a bare or quoted key indented by exactly two spaces, so a text wrapped onto a deeper
    // line is not counted. A key indented otherwise would be missed and make the count too low.
    const written = source.match(/^ {2}(?:'[^']+'|"[^"]+"|[\w$]+):/gm) ?? [];
    // With one key written twice, the object would still have 711 entries but the source 712
    // matches, and this line fails. Adding a new key raises both counts.
    expect(written).toHaveLength(711);
  });

  it('is frozen plain data', () => {
    // Freezing is shallow, which is enough here because every value is a string.
    expect(Object.isFrozen(en)).toBe(true);
    expect(Object.getPrototypeOf(en)).toBe(Object.prototype);
    expect(entries.every(([, text]) => typeof text === 'string')).toBe(true);
  });

  it('has no empty text, line break, outer blank or double blank', () => {
    // The empty text needs its own test, since trimming it changes nothing. Whole pairs are kept,
    // so a failure prints the offending keys with their texts.
    const bad = entries.filter(
      ([, text]) =>
        text === '' || /[\r\n]/.test(text) || text !== text.trim() || text.includes('  '),
    );
    expect(bad).toEqual([]);
  });

  test.each([
    // words cut at capitals, later ones in small letters, capital runs kept
    ['MaxNoOfTrucksLimitIs', 'Max no of trucks limit is'],
    ['Month&Year', 'Month & year'],
    ['MoreThan10FilesAreNotAllowedToUpload', 'More than 10 files are not allowed to upload'],
    ['FileSizeShouldBeLessThan10MB', 'File size should be less than 10 MB'],
    ['UnitPriceInclVAT', 'Unit price incl VAT'],
    ['TruckNumber&DriverName', 'Truck number & driver name'],
    ['TheAmountShouldBeBetween0To5000000', 'The amount should be between 0 to 5000000'],
    ['ConfirmationToOptForSMS', 'Confirmation to opt for SMS'],
    ['OrderID', 'Order ID'],
    ['items', 'items'],
    ['at', 'at'],
    ['FAQ', 'FAQ'],
    // with a closing sign
    ['SMSNotificationsAreDisabled', 'SMS notifications are disabled.'],
    ['IAgreeWithTermsAndPolicies', 'I agree with terms and policies.'],
    [
      'PleaseTakeAPhotoOfTheDeliveryNoteAndTheIssueObservedAndSendItToUs',
      'Please take a photo of the delivery note and the issue observed and send it to us.',
    ],
    [
      'PaymentCanTakeUpTo2BusinessDaysToReflect',
      'Payment can take up to 2 business days to reflect.',
    ],
    ['NeedHelp', 'Need help?'],
    ['Sorry', 'Sorry!'],
    // title form
    ['PlaceOrder', 'Place Order'],
    ['RemainingQty', 'Remaining Qty'],
    ['PickUpDate', 'Pick Up Date'],
  ])('derives %s as "%s"', (key, text) => {
    // No derivation runs here: the stored text is compared as it stands, so a missing key gives
    // undefined and fails.
    expect(en[key]).toBe(text);
  });

  // Keys are case-sensitive, so near twins are separate rows: the two CategoryAccountStatement
  // spellings differ in their texts, while both OrderStatusApprovedforLoading spellings share one.
  test.each([
    ['OrderStatusApprovedforLoading', 'Approved for loading'],
    ['OrderStatusApprovedforloading', 'Approved for loading'],
    ['CategoryAccountStatement', 'Account Statement'],
    ['CategoryAccountstatement', 'Account statement'],
    ['CategoryWrongProduct', 'Wrong Product'],
    ['CategoryWrongproduct', 'Wrong product'],
    ['OrderStatusCanceled', 'Cancelled'],
    ['OrderStatusCancelled', 'Cancelled'],
    ['CategoryUnderDelivery', 'Under-Delivery'],
    ['CategoryUnder-Delivery', 'Under-Delivery'],
    ['CategoryShortages/missingbags', 'Shortages/missing bags'],
    ['Uomeach', 'Each'],
    ['UomeachP', 'Each'],
    ['Ton', 'ton'],
    ['Tons', 'tons'],
    ['Open.Settings', 'Open settings'],
    ['ShareFeedback', 'Share Feedback\u2026..'],
    ['NoSecurityCodeReceived', '*No security code received?'],
    ['Currency', 'KES'],
    ['Role-Permission-order_tracking', 'Order tracking & order listing'],
    ['Mode-of-delivery-self_collect', 'Self collect'],
    [
      'NoResultFoundPleaseAddNewTruckNumber&DriverName',
      'No result found Please add new truck number & driver name',
    ],
    [
      'DoYouWantToCreateAOrderClickOnThePlusbutton',
      'Do you want to create a order? Click on the \u201c+\u201d button.',
    ],
    [
      'ToDisableThisFeatureGoToSettingsTurnOffLoginViaPhoneScreenLock',
      'If you wish to disable this feature, you can go to Settings and turn off \u201cLogin via screen lock\u201d.',
    ],
    ['ErrorOccouredPleaseTryAgainLater', 'Error occoured. Please try again later.'],
    [
      'ANewerVersionOfThisAppIsAvailablePleaseUpdateTheApp',
      'A newer version of this app is available, please update the app!',
    ],
  ])('stores %s exactly', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it.each([
    'Hi',
    'DismissAll',
    'NoDataFound',
    'YouDontHaveThePermissionToAccessThis',
    'Orders',
    'Settlement',
    'More',
  ])('holds the shared component key %s', (key) => {
    // Only presence counts here, so rewording one of these texts does not fail this test.
    expect(Object.hasOwn(en, key)).toBe(true);
  });

  it.each(['Rotation', 'Days'])('lacks %s, a key of other markets only', (key) => {
    expect(Object.hasOwn(en, key)).toBe(false);
  });
});
