/*
 * Checks that the watcher calls back when the flag changes to true, and not for a repeated true or
 * one standing at the start.
 */
import type { PickerLoaderFlag } from '../../../store/loaderReducer';
import { flagWatcher } from '../pickerLoader';

describe('the loader flag watcher', () => {
  it.each<[string, PickerLoaderFlag, PickerLoaderFlag[], number]>([
    ['a choice and its ended reload: once', 'stop', [false, true, 'stop'], 1],
    ['a true that lasts a single value', 'stop', [true, 'stop'], 1],
    ['the same true told twice: once', 'stop', [false, true, true, 'stop'], 1],
    ['two choices one after the other: twice', 'stop', [false, true, 'stop', false, true], 2],
    ['a failed reload going back to idle: never', 'stop', [false, 'stop'], 0],
    ['a true already standing when watching starts: not again', true, [true, 'stop'], 0],
  ])('%s', (_, initial, values, calls) => {
    const onTrue = jest.fn();
    const watch = flagWatcher(initial, onTrue);
    // The values are told in order, because the watcher compares a value with the one before:
    // false, true, true is one change to true.
    values.forEach(watch);
    expect(onTrue).toHaveBeenCalledTimes(calls);
  });
});
