import { useCallback, useEffect, useRef, useState } from 'react';

import { filePicker } from '../../platform/file-picker';

const NOTICE_DELAY_MS = 1000;

/**
 * The iOS notice about a camera the user has blocked: the permission is read
 * without asking, and a blocked one shows the notice a second later.
 */
export function useCameraNotice() {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const handleCameraPermission = useCallback(async () => {
    const permission = await filePicker.cameraPermission();
    if (permission !== 'blocked') return setShown(false);
    timer.current = setTimeout(() => setShown(true), NOTICE_DELAY_MS);
  }, []);

  const openSettings = useCallback(() => {
    setShown(false);
    filePicker.openAppSettings().catch(() => undefined);
  }, []);

  return { shown, setShown, handleCameraPermission, openSettings };
}
