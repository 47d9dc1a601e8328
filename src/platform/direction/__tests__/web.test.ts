/**
 * @jest-environment jsdom
 */
import {
  forceLayoutDirection,
  isLayoutRightToLeft,
  scrollDirectionSign,
  setPageLanguage,
} from '../index.web';

describe('browser layout direction', () => {
  it('mirrors the page through the root element, and back', () => {
    forceLayoutDirection(true);
    expect(document.documentElement.dir).toBe('rtl');
    // Both readings come from the dir attribute just written, so they must follow the call that
    // sets it.
    expect([isLayoutRightToLeft(), scrollDirectionSign()]).toEqual([true, -1]);
    // Going back also leaves the shared jsdom document left to right for whatever test runs next.
    forceLayoutDirection(false);
    expect(document.documentElement.dir).toBe('ltr');
    expect([isLayoutRightToLeft(), scrollDirectionSign()]).toEqual([false, 1]);
  });

  it('names the page language', () => {
    setPageLanguage('ar-EG');
    expect(document.documentElement.lang).toBe('ar-EG');
  });
});
