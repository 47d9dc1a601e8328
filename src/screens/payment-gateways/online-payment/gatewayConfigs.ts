/*
 * Describes the two gateway screens as data for useGatewayPayment, which builds the request with
 * issueBody and then reads the page to open from the answer with pageAddress. The flags switch
 * order holding, phone rules and the voucher.
 */
import { onlinePaymentIssueBody, payMongoIssueBody, type PayerForm } from '../paymentIssue';
import { ONLINE_PAYMENT_FIELDS, PAYMONGO_FIELDS, type PayerValues } from './payerForm.logic';
import type { GatewayScreenConfig } from './useGatewayPayment';

/**
 * Fills in '' for details a screen does not ask for, such as zip on the PayMongo form.
 */
const payer = (values: PayerValues): PayerForm => ({
  fname: values.fname ?? '',
  lname: values.lname ?? '',
  zip: values.zip ?? '',
  city: values.city ?? '',
  state: values.state ?? '',
  address1: values.address1 ?? '',
  phone: values.phone ?? '',
  email: values.email ?? '',
});

/** Paynamics: seven payer details, the order posted before each payment. */
export const ONLINE_PAYMENT: GatewayScreenConfig = {
  variant: 'onlinePayment',
  fields: ONLINE_PAYMENT_FIELDS,
  holdsOrder: false,
  phoneRules: false,
  pageGetsVoucher: true,
  issueBody: (values, amount, orderNumber) =>
    onlinePaymentIssueBody(payer(values), amount, orderNumber),
  // Without an address, pageOf gives null and the payment ends as issueFailed before it is held.
  pageAddress: (answer) => answer.payment_providers?.payment_gateway_url,
};

/** PayMongo: three payer details, and a failed checkout paid again for the same order. */
export const PAYMONGO: GatewayScreenConfig = {
  variant: 'paymongoPayment',
  fields: PAYMONGO_FIELDS,
  holdsOrder: true,
  phoneRules: true,
  pageGetsVoucher: false,
  issueBody: (values, amount, orderNumber) => payMongoIssueBody(payer(values), amount, orderNumber),
  pageAddress: (answer) => answer.checkout_url,
};
