import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback } from 'react';

import type { PrimaryStackParams } from '../../navigation/types';
import { createLogger } from '../../core/logger';
import { systemBrowser } from '../../platform/browser';
import type { SystemBrowser } from '../../platform/browser/types';
import { quicktellerPage } from './manualTransfer.logic';

export const THANK_YOU_DELAY_MS = 2500;

const log = createLogger('quickteller');

/**
 * After a Nigerian order is placed: the chosen company's Quickteller page opens in the
 * browser, and the thank-you screen follows 2500 ms later whether or not it opened.
 */
export function handOverToQuickteller(
  company: string,
  openThankYou: () => void,
  browser: SystemBrowser = systemBrowser,
  page: string | null = quicktellerPage(company),
): void {
  if (page) {
    browser.openAddress(page).catch((failure: unknown) => {
      log.warn('the payment page did not open', failure);
    });
  } else {
    log.warn(`no payment page is configured for ${company}`);
  }
  // The order is placed: the thank-you screen follows even if the user has left this screen.
  setTimeout(openThankYou, THANK_YOU_DELAY_MS);
}

export function useQuicktellerHandOver(): (company: string) => void {
  const navigation = useNavigation<NavigationProp<PrimaryStackParams>>();
  return useCallback(
    (company) => handOverToQuickteller(company, () => navigation.navigate('CementThankyou')),
    [navigation],
  );
}
