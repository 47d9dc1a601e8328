/*
 * Pins the exact one-line text for flat, nested and empty records, where numbers and null come out
 * as quoted strings too.
 */
import { stringifyNestedObject } from '../stringifyNestedObject';

describe('stringifyNestedObject', () => {
  it.each([
    ['a flat record', { a: 1, b: 'x' }, '{"a":"1","b":"x"}'],
    ['nested records and lists', { a: { b: [1, { c: null }] } }, '{"a":{"b":["1",{"c":"null"}]}}'],
    ['an empty record', {}, '{}'],
  ])('writes %s on one line without a trailing comma', (_name, value, text) => {
    expect(stringifyNestedObject(value)).toBe(text);
  });
});
