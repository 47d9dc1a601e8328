import { getInstrumentedClient } from '../../core/httpClient';
import { createLogger } from '../../core/logger';
import { getItem } from '../../core/storage';
import { StorageKeys } from '../../core/storageKeys';
import { payerBalanceAddress } from './deliveryChainSteps';
import { isOwnBusiness } from './deliveryProductsStep';

const log = createLogger('payerBalance');

/** Balances are asked only while the loaded links are the user's own business's. */
export async function mayRefreshBalance(ownBusinessId: number | string | undefined) {
  return isOwnBusiness(await getItem(StorageKeys.businessId), ownBusinessId);
}

/**
 * One payer's balance asked afresh of the balance link: the balance when the
 * answer carries one, else nothing (also when the request fails).
 */
export async function fetchPayerBalance(
  balanceUrl: string,
  payerCode: string,
): Promise<number | string | undefined> {
  try {
    const answer = await getInstrumentedClient().get(payerBalanceAddress(balanceUrl, payerCode));
    const data = answer.data as { sap_digital_order_balance?: number | string } | null;
    return data?.sap_digital_order_balance ?? undefined;
  } catch (failure) {
    log.warn('payer balance refresh failed', failure);
    return undefined;
  }
}
