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
  writePaymentId: (paymentId: string) => void;
  markPaid: (paid: PaidSupplierCart) => void;
};

/** Where the step goes after an event. */
export type SupplierPaymentStep =
  | { kind: 'gateway'; answer: Extract<PaymentIssueResult, { ok: true }>['answer'] }
  | { kind: 'form' }
  | { kind: 'tryAgain' }
  | { kind: 'placed' }
  | { kind: 'postFailed' };

/**
 * Pay Now: a paid cart is posted again rather than paid a second time;
 * otherwise a payment is issued and its id written into the cart.
 */
export async function payOrPost(deps: SupplierPaymentDeps): Promise<SupplierPaymentStep> {
  if (isPaidCart(deps.cart(), deps.paid())) return postPaid(deps);
  const result = await deps.issue(deps.issueBody());
  if (!result.ok) return { kind: 'form' };
  const id = result.answer.payment_data?.payment_id;
  if (id) deps.writePaymentId(String(id));
  return { kind: 'gateway', answer: result.answer };
}

async function postPaid(deps: SupplierPaymentDeps): Promise<SupplierPaymentStep> {
  const result = await deps.post();
  if (result === null) return { kind: 'form' };
  return result === 'placed' ? { kind: 'placed' } : { kind: 'postFailed' };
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
