import { getCustomEvents } from '../../components/analytics';
import type { UserRecord } from '../../store/records';

/** Tells analytics who signed in, once a sign-in is complete (by code or after the terms). */
export function sendUserInfoEvent(user: Partial<UserRecord> | undefined): void {
  getCustomEvents('user_info', 'User Info', 'User Info', [
    {
      user_id: user?.id,
      dimension1: user?.first_name,
      dimension4: user?.default_business_id,
      dimension5: user?.country?.name ?? '',
    },
  ]);
}
