/*
 * Fixes which addresses the forms accept, by a table of texts with their verdicts and by a time
 * limit on long refused input. The text is judged exactly as given: a space at either end is
 * refused, so trimming is up to the caller.
 */
import { isWellFormedEmail } from '../validEmail';

describe("the forms' e-mail rule", () => {
  it.each([
    ['jane@site.co', true],
    ['first_last@quarrix.com', true],
    ['jane.doe-k@mail.site.com', true],
    ['j_d2@x-y.org.uk', true],
    ['a.b-c@x.co.ke', true],
    ['amina-otieno@my-site.ke', true],
    ['a_b.c-d@mail.example.org', true],
    // A final part of any length from two letters on: new endings and the demo's own addresses.
    ['grace@example.info', true],
    ['owner.ke@quarrix.test', true],
    ['ops@site.technology', true],
    ['jane@site.c', false],
    ['jane@site', false],
    ['a@localhost', false],
    ['jane..doe@site.com', false],
    ['ab.@x.com', false],
    ['.jane@site.com', false],
    ['jane@.site.com', false],
    ['jane@site.com.', false],
    ['amina@@example.com', false],
    ['ja ne@site.com', false],
    [' amina@example.com', false],
    ['amina@example.com ', false],
    ['a+b@x.com', false],
    ['amína@example.com', false],
  ])('%p is %p', (text, valid) => {
    expect(isWellFormedEmail(text)).toBe(valid);
  });

  // Each text runs to about 10,000 characters and fails only near its end, where a backtracking
  // pattern would retry its earlier splits; trying every pair of positions would mean some 50
  // million steps.
  it.each([
    ['a long word and a "!"', `${'a'.repeat(10_000)}!`],
    ['a long domain and a "!"', `a@${'b.cc'.repeat(2_500)}!`],
    ['a long run of dotted words', `${'a.'.repeat(5_000)}!`],
    ['a long local part and domain with no ending', `${'a'.repeat(5000)}@${'b'.repeat(5000)}!`],
  ])('refuses %s in linear time', (_case, text) => {
    const started = Date.now();
    expect(isWellFormedEmail(text)).toBe(false);
    expect(Date.now() - started).toBeLessThan(250);
  });
});
