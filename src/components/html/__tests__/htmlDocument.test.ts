/*
 * Pins down the exact document built around a server fragment and which addresses the two link
 * checks accept. `isOpenableLink` takes web, mail and phone links, while `isWebAddress` takes http
 * and https alone, so the same mailto address passes one and fails the other.
 */
import { buildHtmlDocument, isOpenableLink, isWebAddress } from '../htmlDocument';

describe('buildHtmlDocument', () => {
  it('wraps the fragment in a document with the viewport of the device width', () => {
    expect(buildHtmlDocument('<p>Terms</p>')).toBe(
      '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body><p>Terms</p></body></html>',
    );
  });
});

describe('isOpenableLink', () => {
  // The spaced, mixed-case script link is refused because URL parsing trims and lowercases it to
  // `javascript:` first. The relative path has no scheme and does not parse alone, so it is
  // refused too.
  it.each([
    ['https://www.quarrix.example/privacy', true],
    ['http://quarrix.example', true],
    ['mailto:help@quarrix.example', true],
    ['tel:+254712000101', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['quarrix://orders', false],
    ['/relative/path', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });
});

describe('isWebAddress', () => {
  // The address without a scheme fails although a browser would complete it, and 42 shows that a
  // value that is not a string gives false instead of throwing.
  it.each([
    ['https://shop.quarrix.test/product/1', true],
    ['http://x.test/a.png', true],
    ['mailto:help@quarrix.example', false],
    ['javascript:alert(1)', false],
    ['www.quarrix.example', false],
    [42, false],
  ])('%s → %s', (href, web) => {
    expect(isWebAddress(href)).toBe(web);
  });
});
