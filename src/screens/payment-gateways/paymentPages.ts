import { encode } from 'js-base64';

import { config } from '../../core/config';
import { wireAmount } from '../../store/exactSum';
import type { CementCartEntry } from '../../store/records/cementCart';
import type { HeldPaymentPage, PaymentIssueResponse } from '../../store/records/payments';
import type { AppliedCoupon } from '../../store/records/vouchers';
import { productPage } from './paymentAddresses';
import { createReq } from './paynamicsRequest';

/** The one field of the Paynamics form: the signed request. */
const PAYNAMICS_FIELD = 'paymentrequest';

export type FlutterwaveFields = {
  public_key?: string | null;
  email?: string | null;
  phone_number?: string | null;
  name?: string | null;
  tx_ref?: string | null;
  amount?: number | string | null;
  currency?: string | null;
};

export type EgyptQuery = {
  session_id?: string | null;
  order_id?: string | null;
  merchant_name?: string | null;
  merchant_id?: string | null;
};

export type PaymentPageKind = 'egypt' | 'paynamics' | 'flutterwave';

/** Egyptian pounds go to the product's Egypt page; then the Paynamics form; else Flutterwave's. */
export function paymentPageKind(currency?: string | null, type?: string | null): PaymentPageKind {
  if (currency === 'EGP') return 'egypt';
  return type === 'paynamics' ? 'paynamics' : 'flutterwave';
}

export function escapeAttribute(value: unknown): string {
  return (value === null || value === undefined ? '' : String(value))
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

function hidden(name: string, id: string, value: unknown): string {
  return `<input type="hidden" name="${escapeAttribute(name)}" id="${id}" value="${escapeAttribute(value)}" />`;
}

/** A page holding only the form, which it posts as soon as it has loaded. */
function autoPostingPage(form: string, formName: string): string {
  return (
    '<!DOCTYPE html><html lang="en"><head><meta charset="UTF-8" />' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0" />' +
    '<title>Payment Page</title></head>' +
    `<body onload="document.forms['${formName}'].submit()">${form}</body></html>`
  );
}

/** The Flutterwave form of one payment, as the page posts it. */
export function flutterwaveForm(
  action: string,
  fields: FlutterwaveFields,
  productWebUrl: string = config.PRODUCT_WEB_URL,
): HeldPaymentPage {
  const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));
  return {
    action,
    fields: [
      ['public_key', text(fields.public_key)],
      ['customer[email]', text(fields.email)],
      ['customer[phone_number]', text(fields.phone_number)],
      ['customer[name]', text(fields.name)],
      ['tx_ref', text(fields.tx_ref)],
      // Numbers as they are, to the cent (1234.5 stays 1234.5); a typed text as typed.
      ['amount', text(wireAmount(fields.amount))],
      ['currency', text(fields.currency)],
      ['redirect_url', productPage(productWebUrl, 'transaction-process.html')],
    ],
  };
}

/** The fields' element ids on the page; the gateway reads only their names. */
const FIELD_IDS: Record<string, string> = {
  'customer[email]': 'email',
  'customer[phone_number]': 'phone_number',
  'customer[name]': 'name',
};

/** The form's name and id on the page: the Paynamics form is the one carrying the signed request. */
function formNaming(form: HeldPaymentPage): { name: string; id?: string } {
  return form.fields.some(([field]) => field === PAYNAMICS_FIELD)
    ? { name: 'paynamicForm' }
    : { name: 'flutterwaveForm', id: 'my-form' };
}

/**
 * The page that posts a payment's form as soon as it has loaded: every inline
 * payment page, a first opening or a held payment's page opened again.
 */
export function formPage(form: HeldPaymentPage): string {
  const inputs = form.fields
    .map(([name, value]) => hidden(name, FIELD_IDS[name] ?? name, value))
    .join('');
  const { name, id } = formNaming(form);
  return autoPostingPage(
    `<form name="${name}"${id ? ` id="${id}"` : ''} method="post" action="${escapeAttribute(form.action)}">${inputs}</form>`,
    name,
  );
}

/** The Paynamics form: one field, the Base64 of the UTF-8 bytes of the signed request. */
export function paynamicsForm(
  action: string,
  answer: PaymentIssueResponse,
  lines: CementCartEntry[],
  coupon: AppliedCoupon | null | undefined,
  productWebUrl: string = config.PRODUCT_WEB_URL,
): HeldPaymentPage {
  const request = createReq(answer, lines, coupon, productWebUrl) ?? '';
  return { action, fields: [[PAYNAMICS_FIELD, encode(request)]] };
}

export function egyptPaymentAddress(
  query: EgyptQuery,
  productWebUrl: string = config.PRODUCT_WEB_URL,
): string {
  const search = new URLSearchParams();
  search.append('session_id', query.session_id ?? '');
  search.append('order_id', query.order_id ?? '');
  search.append('merchant_name', query.merchant_name ?? '');
  search.append('merchant_id', query.merchant_id ?? '');
  return `${productPage(productWebUrl, 'egyptPayment.html')}?${search.toString()}`;
}
