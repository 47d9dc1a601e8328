import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { setImageOpenClose } from '../store/imageOpenClose';
import { checkInternet } from '../store/internetReducer';
import type { UserLanguage } from '../store/records';
import { renderWithSession } from './renderWithSession';

export type SignedInOptions = {
  /** The user's language tag. */
  language?: string;
  /** The business's market tag. */
  market?: string;
  /** Connectivity as reported; null leaves it unreported. */
  online?: boolean | null;
  viewerOpen?: boolean;
};

/** A signed-in user of business 101, with connectivity and the picture viewer flag as asked. */
export function renderSignedIn(
  ui: ReactElement,
  { language = 'en-KE', market = 'en-KE', online = true, viewerOpen = false }: SignedInOptions = {},
) {
  const view = renderWithSession(ui, {
    user: { id: 1, default_business_id: 101, language: { locale: language } as UserLanguage },
    business: { id: 101, locale: market, currency: 'KES' },
  });
  act(() => {
    if (online !== null) view.store.dispatch(checkInternet({ isConnected: online }));
    if (viewerOpen) view.store.dispatch(setImageOpenClose(true));
  });
  return view;
}
