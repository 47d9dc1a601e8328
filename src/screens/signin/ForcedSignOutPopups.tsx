import { useEffect, useState } from 'react';

import { AppEvents, EventBus } from '../../core/eventBus';
import { t } from '../../core/i18n';
import { getItem, removeItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { showsInvalidUserPopup, showsSwitchedAccountPopup } from './loginLogic';
import { MessagePopup } from './MessagePopup';

/**
 * Explains a forced sign-out: the counts the sign-out stored are read once
 * when the login screen first shows, and again on every later rejection
 * that arrives while it shows, so the pop-up opens whichever comes first.
 */
export function ForcedSignOutPopups() {
  const [switchedAccountShown, setSwitchedAccountShown] = useState(false);
  const [invalidUserShown, setInvalidUserShown] = useState(false);
  const [invalidUserMessage, setInvalidUserMessage] = useState('');

  useEffect(() => {
    const onSessionRejected = async () => {
      const count = await getItem(StorageKeys.UserDataLength401);
      if (showsSwitchedAccountPopup(count)) setSwitchedAccountShown(true);
      await removeItem(StorageKeys.UserDataLength401);
    };
    const onUserInvalid = async () => {
      const count = await getItem(StorageKeys.UserDataLength406);
      const message = await getItem(StorageKeys.ErrorMessage406);
      setInvalidUserMessage(message ?? '');
      if (showsInvalidUserPopup(count)) setInvalidUserShown(true);
      await removeItem(StorageKeys.UserDataLength406);
    };
    // The sign-out may have stored its counts before this screen was drawn.
    void onSessionRejected();
    void onUserInvalid();
    const on401 = () => void onSessionRejected();
    const on406 = () => void onUserInvalid();
    const bus = EventBus.getInstance();
    bus.addListener(AppEvents.token401, on401);
    bus.addListener(AppEvents.token406, on406);
    return () => {
      bus.removeListener(on401);
      bus.removeListener(on406);
    };
  }, []);

  const closeInvalidUser = () => {
    setInvalidUserShown(false);
    void removeItem(StorageKeys.ErrorMessage406);
  };

  return (
    <>
      <MessagePopup
        visible={switchedAccountShown}
        message={t(
          'YouHaveBeenLoggedOutSomeoneFromThisUserSwitchedAccountPleaseLoginAgainAndConfirmWithOtherUsersBeforeSwitchingAccountAgain',
        )}
        onClose={() => setSwitchedAccountShown(false)}
        testID="login.tokenExpirePopup"
      />
      <MessagePopup
        visible={invalidUserShown}
        message={invalidUserMessage}
        onClose={closeInvalidUser}
        testID="login.invalidUserPopup"
      />
    </>
  );
}
