import type { PaidSupplierCart } from '../../../store/nonCementCartReducer';
import type { PaymentIssueRequest, PaymentOutcome } from '../../../store/records/payments';
import type { NonCementCart } from '../../../store/records/supplierShop';
import type { PaymentIssueResult } from '../../payment-gateways/paymentIssue';
import type { OrderPostResult } from './thirdPartyOrderSubmit';

/** The cart's payment went through, and the cart is still the one it paid for. */
export function isPaidCart(cart: NonCementCart, paid: PaidSupplierCart | undefined): boolean {
  return (
    !!paid &&
    !!cart.payment_id &&
    paid.payment_id === cart.payment_id &&
    paid.total_price === cart.total_price
  );
}

export type SupplierPaymentDeps = {
  cart: () => NonCementCart;
  paid: () => PaidSupplierCart | undefined;
  issueBody: () => PaymentIssueRequest;
  issue: (body: PaymentIssueRequest) => Promise<PaymentIssueResult>;
  post: () => Promise<OrderPostResult | null>;
  /** The back end's status word of an issued payment, or null without a usable answer. */
  status: (paymentId: string) => Promise<string | null>;
  writePaymentId: (paymentId: string) => void;
  markPaid: (paid: PaidSupplierCart) => void;
};

/** Where the step goes after an event. */
export type SupplierPaymentStep =
  | { kind: 'gateway'; answer: Extract<PaymentIssueResult, { ok: true }>['answer'] }
  | { kind: 'form' }
  | { kind: 'tryAgain' }
  | { kind: 'placed' }
  | { kind: 'postFailed'; message: string | null }
  /** An issued payment whose outcome is not known yet: nothing is paid again. */
  | { kind: 'unsettled' };

/**
 * Pay Now. A paid cart is posted again rather than paid a second time. A payment the cart
 * holds whose outcome was never heard (the page closed, the app reloaded) is asked about
 * first: paid, its order is posted; failed, a new payment may go; anything else, nothing is
 * paid again.
 */
export async function payOrPost(deps: SupplierPaymentDeps): Promise<SupplierPaymentStep> {
  const cart = deps.cart();
  if (isPaidCart(cart, deps.paid())) return postPaid(deps);
  const held = cart.payment_id;
  // A payment already known paid for another cart total is not this cart's.
  if (held && deps.paid()?.payment_id !== held) {
    const settled = await settle(deps, held);
    if (settled) return settled;
  }
  const result = await deps.issue(deps.issueBody());
  if (!result.ok) return { kind: 'form' };
  const id = result.answer.payment_data?.payment_id;
  if (id) deps.writePaymentId(String(id));
  return { kind: 'gateway', answer: result.answer };
}

/** The held payment's status: its order posted when paid, nothing when it failed, else unsettled. */
async function settle(
  deps: SupplierPaymentDeps,
  paymentId: string,
): Promise<SupplierPaymentStep | null> {
  const word = await deps.status(paymentId);
  if (word === 'failed' || word === 'cancelled') return null;
  if (word !== 'successful') return { kind: 'unsettled' };
  deps.markPaid({ payment_id: paymentId, total_price: deps.cart().total_price });
  return postPaid(deps);
}

async function postPaid(deps: SupplierPaymentDeps): Promise<SupplierPaymentStep> {
  const result = await deps.post();
  if (result === null) return { kind: 'form' };
  if (result.kind === 'placed') return { kind: 'placed' };
  return { kind: 'postFailed', message: result.kind === 'refused' ? result.message : null };
}

/** The gateway page's one outcome: only "successful" pays the cart and posts it. */
export async function afterOutcome(
  deps: SupplierPaymentDeps,
  outcome: PaymentOutcome,
): Promise<SupplierPaymentStep> {
  if (outcome === 'cancelled') return { kind: 'tryAgain' };
  if (outcome !== 'successful') return { kind: 'form' };
  const cart = deps.cart();
  if (cart.payment_id)
    deps.markPaid({ payment_id: cart.payment_id, total_price: cart.total_price });
  return postPaid(deps);
}
