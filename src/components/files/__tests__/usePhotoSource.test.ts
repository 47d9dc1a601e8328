/*
 * Tests when a photo field opens its camera-permission modal, by platform, by the field's own
 * setting and by the permission read. Each case fakes the platform and the permission answer,
 * starts the camera path, then moves a fake clock past the delay. The modal state is checked on
 * both sides of that step.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { CameraPermission } from '../../../platform/file-picker';
import type { makeFakeFilePicker } from '../../../platform/file-picker/fake';
import { usePhotoSource } from '../usePhotoSource';

jest.mock('../../../platform/file-picker', () =>
  jest.requireActual('../../../platform/file-picker/fake'),
);

/**
 * This is the same object the hook imports, so a spy placed on it is what the hook calls.
 */
const picker: ReturnType<typeof makeFakeFilePicker> = jest.requireMock(
  '../../../platform/file-picker',
).filePicker;

function draw(checkCameraOnIos: boolean) {
  return renderHook(() =>
    usePhotoSource({ picture: {}, closeFirst: 'always', checkCameraOnIos, onPicked: () => {} }),
  );
}

// Fake timers must be in place before the hook schedules its notice, or advancing the clock would
// not reach it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the camera-permission modal of a photo field', () => {
  const cases: {
    name: string;
    os: typeof Platform.OS;
    check: boolean;
    /**
     * An Error here means that reading the permission rejects with it.
     */
    permission: CameraPermission | Error;
    open: boolean;
  }[] = [
    {
      name: 'a blocked camera on iOS opens it',
      os: 'ios',
      check: true,
      permission: 'blocked',
      open: true,
    },
    {
      name: 'a granted camera on iOS leaves it shut',
      os: 'ios',
      check: true,
      permission: 'granted',
      open: false,
    },
    {
      name: 'an unreadable permission leaves it shut',
      os: 'ios',
      check: true,
      permission: new Error('no'),
      open: false,
    },
    {
      name: 'a field that does not check never opens it',
      os: 'ios',
      check: false,
      permission: 'blocked',
      open: false,
    },
    {
      name: 'Android never opens it',
      os: 'android',
      check: true,
      permission: 'blocked',
      open: false,
    },
  ];

  it.each(cases)('$name', async ({ os, check, permission, open }) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest
      .spyOn(picker, 'cameraPermission')
      .mockImplementation(() =>
        permission instanceof Error ? Promise.reject(permission) : Promise.resolve(permission),
      );
    const { result } = draw(check);
    // The hook does not wait for the permission check, so the async act also lets that promise
    // settle and the timer get set.
    await act(() => result.current.fromCamera());
    // The modal waits a second after the check, so the closing sheet is gone first.
    expect(result.current.permissionOpen).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.permissionOpen).toBe(open);
  });
});
