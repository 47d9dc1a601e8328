/*
 * Checks the small pure helpers of the home screen: finding a material number in a banner link,
 * the notification widget's text and visibility, and the choice of a feedback form. The tables
 * lean towards input that must give undefined or hide something, since links and settings may be
 * absent or of another shape.
 */
import {
  feedbackFormId,
  materialNumberOfLink,
  productPagePrefix,
  titleCase,
  widgetCountText,
  widgetShown,
} from '../home.logic';

describe('banner links', () => {
  const web = 'https://shop.quarrix.test';
  // The prefix may sit anywhere in the link, and what follows it is taken as it stands, so a query
  // stays on: `77?a=1`.
  it.each([
    ['a product page', 'https://shop.quarrix.test/product/0001101', '0001101'],
    ['the prefix inside a longer link', 'x https://shop.quarrix.test/product/77?a=1', '77?a=1'],
    ['nothing after the prefix', 'https://shop.quarrix.test/product/', undefined],
    ['plain http is not the product page', 'http://shop.quarrix.test/product/1', undefined],
    ['another site', 'https://quarrix.example/offers', undefined],
    ['an empty link', '', undefined],
    ['no link', undefined, undefined],
  ])('%s', (_case, link, material) => {
    expect(materialNumberOfLink(link, web)).toBe(material);
  });

  // Both conditions are needed to keep http: the loopback address with `false` turns into https,
  // and so does an ordinary host with `true`.
  it('keeps plain http only for the loopback demo pages of a build that allows them', () => {
    const demo = 'http://127.0.0.1:8797/shop';
    expect(productPagePrefix(demo, true)).toBe('http://127.0.0.1:8797/shop/product/');
    expect(productPagePrefix(demo, false)).toBe('https://127.0.0.1:8797/shop/product/');
    expect(productPagePrefix('http://shop.quarrix.test', true)).toBe(
      'https://shop.quarrix.test/product/',
    );
  });

  it('a build without the product address opens nothing', () => {
    expect(materialNumberOfLink('https://shop.quarrix.test/product/1', '')).toBeUndefined();
  });
});

describe('notification widget', () => {
  // The exact number is shown up to 99; from 100 on the text stays at `99+`.
  it.each([
    [4, '4 new messages'],
    [99, '99 new messages'],
    [100, '99+ new messages'],
  ])('%i unread', (total, text) => {
    expect(widgetCountText(total, 'en-KE').toLowerCase()).toBe(text);
  });

  // A filled list, a total other than 0 and the right are all needed; rows two to four take away
  // one each.
  it.each([
    [[1], 3, true, true],
    [[1], 0, true, false],
    [[], 3, true, false],
    [[1], 3, false, false],
    [[1], '', true, true],
  ] as const)('list %j, total %j, right %j: shown %j', (list, total, right, shown) => {
    expect(widgetShown(list, total, right)).toBe(shown);
  });

  it('titles show each word with a capital initial', () => {
    expect(titleCase('order dispatched today')).toBe('Order Dispatched Today');
  });
});

describe('feedback form', () => {
  const business = {
    settings_data: {
      MEDALLIA_FEEDBACK_FORM: { always_on_survey: { android: { 'en-KE': '101' }, ios: {} } },
    },
  };
  // Without a locale the en-KE form is still found, but a locale that has no form does not fall
  // back to it. `constructor` exists on every plain object, so an inherited property must not pass
  // for a form.
  it.each([
    ['android', 'en-KE', '101'],
    ['android', undefined, '101'],
    ['android', 'sw-KE', undefined],
    ['ios', 'en-KE', undefined],
    ['android', 'constructor', undefined],
  ])('%s, %s', (platform, locale, form) => {
    expect(feedbackFormId(business, platform, locale)).toBe(form);
  });
});
