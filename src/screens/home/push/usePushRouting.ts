import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { push } from '../../../platform/push';
import type { PushMessage, PushService } from '../../../platform/push/types';
import type { HomeDutyContext } from '../homeDutyContext';
import {
  routeOpenedPush,
  routeStoredPush as routeStoredPushFrom,
  showForegroundPromotion,
  showStoredPromotion,
  type Navigation,
  type PromotionScreen,
} from './pushRouting';

/** The home screen shown last: the run's push handlers act through it. */
type HomeScreenHandle = PromotionScreen & { navigation: Navigation };

/**
 * The push handlers of one run of the app: installed by the first home show
 * and kept for the rest of the run, also while another tab is shown. Each
 * home screen that shows takes over as the one they act through.
 */
export function createPushHandlers(
  service: Pick<PushService, 'onMessage' | 'onNotificationOpenedApp'>,
) {
  let current: HomeScreenHandle | null = null;
  let foregroundInstalled = false;
  let openedInstalled = false;
  return {
    attach(screen: HomeScreenHandle) {
      current = screen;
    },
    installForeground() {
      if (foregroundInstalled) return;
      foregroundInstalled = true;
      service.onMessage((message: PushMessage) => {
        if (current) void showForegroundPromotion(message, current);
      });
    },
    installOpened() {
      if (openedInstalled) return;
      openedInstalled = true;
      service.onNotificationOpenedApp((message: PushMessage) => {
        if (current) void routeOpenedPush(message, current.navigation);
      });
    },
    routeStored() {
      if (current) void routeStoredPushFrom(current.navigation);
    },
  };
}

const handlers = createPushHandlers(push);

/** Makes the showing home screen the one the handlers act through. */
function useAttachedHome({ patch, focused }: HomeDutyContext) {
  const navigation = useNavigation<Navigation>();
  const focusedNow = useRef(focused);
  useEffect(() => {
    focusedNow.current = focused;
  }, [focused]);
  useEffect(() => {
    handlers.attach({ navigation, patch, isFocused: () => focusedNow.current });
  }, [navigation, patch]);
}

/** Push messages received while the app is in front: offered as the promotion pop-up. */
export function useForegroundPush(home: HomeDutyContext): void {
  useAttachedHome(home);
  useEffect(() => handlers.installForeground(), []);
}

/** Push messages that opened the app from the background: their screen opens. */
export function useOpenedPush(home: HomeDutyContext): void {
  useAttachedHome(home);
  useEffect(() => handlers.installOpened(), []);
}

/** A stored promotion shown when the screen gains the focus. */
export function useStoredPromotionOnFocus({ patch }: HomeDutyContext): void {
  useFocusEffect(
    useCallback(() => {
      void showStoredPromotion(patch);
    }, [patch]),
  );
}

/** A push stored at a cold start, acted on once the root has answered. */
export function routeStoredPush(): void {
  handlers.routeStored();
}
