// Payments, invoices and proofs of payment.
// Loaded as one: these screens share most of their code, which the web build would otherwise
// fetch with the first scripts.
export { AddPayment } from '../../../screens/payments/AddPayment';
export { AddProofOfPayment } from '../../../screens/payments/AddProofOfPayment';
export { PaymentsInvoices } from '../../../screens/payments/PaymentsInvoices';
export { PaymentsInvoicesFilter } from '../../../screens/payments/PaymentsInvoicesFilter';
export { PaymentsList } from '../../../screens/payments/PaymentsList';
export { ProofOfPayment } from '../../../screens/payments/ProofOfPayment';
export { UploadMultipleImage } from '../../../screens/payments/UploadMultipleImage';
