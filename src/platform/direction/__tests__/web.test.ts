/**
 * @jest-environment jsdom
 */
import { forceLayoutDirection } from '../index.web';

describe('browser layout direction', () => {
  it('mirrors the page through the root element, and back', () => {
    forceLayoutDirection(true);
    expect(document.documentElement.dir).toBe('rtl');
    forceLayoutDirection(false);
    expect(document.documentElement.dir).toBe('ltr');
  });
});
