/*
 * Runs the handler factory against a fake push service, checking that repeated installs register
 * one listener of each kind and that a tapped notification navigates through the screen attached
 * last. The fake keeps the registered callbacks, so the test delivers a message by calling one
 * directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushMessage } from '../../../../platform/push/types';
import { settle } from '../../../../testing/mockHttp';
import { createPushHandlers } from '../usePushRouting';

function fakeService() {
  const handlers: Record<string, (message: PushMessage) => void> = {};
  return {
    handlers,
    onMessage: jest.fn((handler: (message: PushMessage) => void) => {
      handlers.foreground = handler;
      return () => undefined;
    }),
    onNotificationOpenedApp: jest.fn((handler: (message: PushMessage) => void) => {
      handlers.opened = handler;
      return () => undefined;
    }),
  };
}

/**
 * The default mock is created anew on each call, so the two screens can be told apart by their
 * navigate calls.
 */
const screenWith = (navigate = jest.fn()) => ({
  navigation: { navigate, getParent: () => undefined } as never,
  patch: jest.fn(),
  isFocused: () => true,
});

beforeEach(() => AsyncStorage.clear());

describe('the push handlers of a run', () => {
  it('are installed once and act through the home screen shown last', async () => {
    const service = fakeService();
    const handlers = createPushHandlers(service);
    const first = screenWith();
    const second = screenWith();
    handlers.attach(first);
    handlers.installOpened();
    handlers.installForeground();
    handlers.attach(second);
    handlers.installOpened();
    handlers.installForeground();
    expect(service.onNotificationOpenedApp).toHaveBeenCalledTimes(1);
    expect(service.onMessage).toHaveBeenCalledTimes(1);
    // This type maps to the route "Loyalty" without parameters, hence the undefined second
    // argument expected below.
    service.handlers.opened({ data: { promotion: '{"type":"LoyaltyPointNotification"}' } });
    // The handler doesn't hand back the routing's promise, so the test waits here.
    await settle();
    expect((second.navigation as { navigate: jest.Mock }).navigate).toHaveBeenCalledWith(
      'Loyalty',
      undefined,
    );
    expect((first.navigation as { navigate: jest.Mock }).navigate).not.toHaveBeenCalled();
  });
});
