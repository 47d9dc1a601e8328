import { sha512 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { config } from '../../core/config';
import { differenceOf, roundedTo, sharesInProportion } from '../../store/exactSum';
import type { CementCartEntry } from '../../store/records/cementCart';
import type { PaymentIssueResponse } from '../../store/records/payments';
import type { AppliedCoupon } from '../../store/records/vouchers';

/** The product's return pages the gateway sends the payer back to. */
export function paynamicsPages(productWebUrl: string) {
  const base = productWebUrl.replace(/\/+$/, '');
  return { response: `${base}/paynamics-success`, cancel: `${base}/paynamics-failed` };
}

/**
 * Every value of the answer is written as text, whatever type it came in (a
 * phone sent as a number is its digits); one it lacks is empty text, in the
 * XML and in the signed text alike.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The phone, "-" when the answer has none. */
function phoneText(value: unknown): string {
  const phone = text(value);
  return phone === '' && typeof value !== 'string' ? '-' : phone;
}

export function escapeXml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

function element(name: string, value: string): string {
  return `<${name}>${value}</${name}>`;
}

/** Two decimals from the exact decimal of the issued amount (1500 gives "1500.00"). */
export function twoDecimals(value: unknown): string {
  const rounded = roundedTo(value, 2);
  return rounded === undefined ? '' : rounded.toFixed(2);
}

/** The line's amount the gateway charges for: its total less its withholding tax. */
function lineAmount(line: CementCartEntry): number {
  const total = 'totalPrice' in line ? (line.totalPrice ?? 0) : 0;
  const tax = 'lessCWT' in line ? (line.lessCWT ?? 0) : 0;
  return differenceOf(total, tax) ?? 0;
}

/**
 * The voucher's discount shared over the lines in proportion to their
 * amounts, so no line goes below 0 and the lines still add up to the amount
 * paid (an even share per line would take 150 off a line of 0).
 */
function discountShares(amounts: number[], coupon: AppliedCoupon | null | undefined): number[] {
  if (!coupon) return amounts.map(() => 0);
  return sharesInProportion(coupon.after_amount ?? 0, amounts);
}

function unitAmount(amount: number, share: number, quantity: unknown): string {
  // Not rounded: the shortest text that reads back to the same number.
  return String((differenceOf(amount, share) ?? amount) / Number(quantity));
}

function itemElements(lines: CementCartEntry[], coupon: AppliedCoupon | null | undefined): string {
  const amounts = lines.map(lineAmount);
  const shares = discountShares(amounts, coupon);
  const items = lines.map((line, index) =>
    element(
      'Items',
      element('itemname', escapeXml(text(line.product?.products_master?.name))) +
        element('quantity', escapeXml(text(line.inputValue))) +
        element('amount', unitAmount(amounts[index], shares[index], line.inputValue)),
    ),
  );
  return element('orders', element('items', items.join('')));
}

/**
 * The signed XML payment request the Paynamics page posts to the gateway, or
 * nothing when the payment answer holds no fields. The signature is SHA-512,
 * in lower-case hex, over the UTF-8 bytes of the signed fields joined with the
 * merchant's key last; values are signed as they come and escaped only in the
 * XML, since the gateway checks the signature against the text it reads back.
 */
export function createReq(
  answer: PaymentIssueResponse | null | undefined,
  lines: CementCartEntry[],
  coupon: AppliedCoupon | null | undefined,
  productWebUrl: string = config.PRODUCT_WEB_URL,
): string | undefined {
  if (!answer || Object.keys(answer).length === 0) return undefined;
  const provider = answer.payment_providers ?? {};
  const payment = answer.payment_data ?? {};
  const pages = paynamicsPages(productWebUrl);
  const phone = phoneText(payment.phone);
  const amount = twoDecimals(payment.amount);

  const signed = [
    text(provider.merchant_id),
    text(payment.payment_id),
    text(payment.client_ip),
    text(provider.notification_url),
    pages.response,
    text(payment.name),
    text(payment.lname),
    text(payment.address1),
    text(payment.city),
    text(payment.state),
    text(payment.country),
    text(payment.zip),
    text(payment.email),
    phone,
    text(payment.client_ip),
    amount,
    text(payment.currency),
    'try3d',
    text(provider.key),
  ].join('');
  const signature = bytesToHex(sha512(utf8ToBytes(signed)));

  const fields: [string, string][] = [
    ['mid', text(provider.merchant_id)],
    ['request_id', text(payment.payment_id)],
    ['ip_address', text(payment.client_ip)],
    ['notification_url', text(provider.notification_url)],
    ['response_url', pages.response],
    ['cancel_url', pages.cancel],
    ['mtac_url', text(provider.m_tandc_url)],
    ['descriptor_note', text(payment.description)],
    ['fname', text(payment.name)],
    ['lname', text(payment.lname)],
    ['mname', ''],
    ['address1', text(payment.address1)],
    ['address2', ''],
    ['city', text(payment.city)],
    ['state', text(payment.state)],
    ['country', text(payment.country)],
    ['zip', text(payment.zip)],
    ['secure3d', 'try3d'],
    ['trxtype', 'sale'],
    ['email', text(payment.email)],
    ['phone', phone],
    ['mobile', phone],
    ['client_ip', text(payment.client_ip)],
    ['amount', amount],
    ['currency', text(payment.currency)],
    ['mlogo_url', ''],
    ['pmethod', ''],
    ['signature', signature],
  ];
  const body = fields.map(([name, value]) => element(name, escapeXml(value))).join('');
  return `<?xml version="1.0" encoding="utf-8" ?>${element('Request', itemElements(lines, coupon) + body)}`;
}
