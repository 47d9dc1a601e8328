/**
 * A gateway payment of the cement order met before the order goes another way (a bank transfer,
 * a Quickteller hand-over): the transfer must never be asked for money a gateway already took.
 * Its status is asked where an address exists: paid, that order is paid (its thank-you, or the
 * user told when the cart has changed since); failed or unknown to the back end, it goes and the
 * transfer goes on; open or not known, the user is warned and the transfer goes on only once the
 * user chose it after that warning.
 */
import type { RootState } from '../../store';
import type { HeldCementPayment } from '../../store/cartOrderReducer';
import { paymentStatusWord } from '../payments/paymentStatus';
import {
  heldVerdict,
  nextForHeld,
  warningReason,
  type StatusAnswer,
  type WarningReason,
} from './heldPayment';
import { fetchPaymentStatus, paymentStatusAddress } from './online-payment/paymentStatus';

export type TransferGate =
  | { kind: 'goOn' }
  /** The gateway payment paid this cart's order: its thank-you, nothing posted. */
  | { kind: 'paid'; orderNumber: string | null }
  /** It paid the order of the cart as it was: that order is paid; the cart now is another order. */
  | { kind: 'paidEarlier'; orderNumber: string | null }
  | { kind: 'askBeforeNew'; paymentId: string; reason: WarningReason };

export type TransferHeldDeps = {
  held(): HeldCementPayment | null;
  ask(paymentId: string): Promise<StatusAnswer>;
  /** The held payment was issued for the cart as it is now. */
  same: boolean;
  letGo(): void;
  /** The user chose to pay another way after the warning. */
  newPaymentChosen?(): boolean;
};

export async function meetHeldBeforeTransfer(deps: TransferHeldDeps): Promise<TransferGate> {
  const held = deps.held();
  if (!held) return { kind: 'goOn' };
  const verdict = held.paid ? 'paid' : heldVerdict(await deps.ask(held.payment_id));
  // The transfer never pays the gateway payment's own page: to the shared rule it pays something
  // else. Paid, it finishes only an order posted before it was paid and not refused since.
  const next = nextForHeld({
    verdict,
    same: false,
    reopenable: false,
    placeable: !held.refused && !!held.order_number,
    newPaymentChosen: deps.newPaymentChosen?.(),
  });
  if (next === 'askBeforeNew') {
    return {
      kind: 'askBeforeNew',
      paymentId: held.payment_id,
      reason: warningReason(verdict, held.refused === true),
    };
  }
  deps.letGo();
  if (next !== 'finishEarlier') return { kind: 'goOn' };
  // Posted before it was paid: paid, its order is placed and paid.
  const orderNumber = held.order_number ?? null;
  return deps.same ? { kind: 'paid', orderNumber } : { kind: 'paidEarlier', orderNumber };
}

/**
 * The ordering system's word on a held cement payment: the Philippine cement payments are made
 * at the online gateways, whose status the online call answers; elsewhere at Flutterwave.
 */
export function heldCementPaymentStatus(
  state: RootState,
  paymentId: string,
): Promise<StatusAnswer> {
  const business = state.businessReducer.business;
  if (business?.locale !== 'en-PH') return paymentStatusWord(state, paymentId);
  return fetchPaymentStatus(
    paymentStatusAddress(
      business.settings_data?.DIGITAL_ORDERING_DOMAIN,
      state.userReducer.user.data?.default_business_id,
    ),
    paymentId,
  );
}
