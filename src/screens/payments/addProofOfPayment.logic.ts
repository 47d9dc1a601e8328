/** The proof-of-payment form's rules: its switches, the modes offered, Submit and the upload's parts. */
import type { DocumentRule } from '../../components/files/attachments';
import type { PickedFile } from '../../components/files/fileTiles';
import type { ChosenOrder } from '../../components/orders/orderSearch';
import type { BusinessSettings } from '../../store/records';
import { modeLabelKey } from './proofOfPayment.logic';

export type ModeOfPaymentItem = { label: string; labelKey: string };

/** The five modes, always offered in this order. */
export const MODES_OF_PAYMENT: readonly ModeOfPaymentItem[] = [
  'cheque',
  'bank transfer',
  'bank deposit',
  'mobile money',
  'credit note',
].map((label) => ({ label, labelKey: modeLabelKey(label) }));

/** Audio, PDF, Word and Excel; audio and video containers and packages are still refused. */
export const PROOF_DOCUMENTS: DocumentRule = {
  kinds: ['audio', 'pdf', 'word', 'excel'],
  refusedEndings: ['.mp3', '.mp4', '.apk'],
};

export type FormSwitches = {
  order: { show: boolean; required: boolean };
  mode: { show: boolean; required: boolean };
  values: readonly string[];
};

/** The market's switches; whatever is missing counts as false (only files are then needed). */
export function formSwitches(settings: BusinessSettings | undefined): FormSwitches {
  const form = settings?.PROOF_OF_PAYMENT_FORM;
  const values = form?.mode_of_payment?.values;
  return {
    order: {
      show: form?.order_number?.show === true,
      required: form?.order_number?.required === true,
    },
    mode: {
      show: form?.mode_of_payment?.show === true,
      required: form?.mode_of_payment?.required === true,
    },
    values: values && typeof values === 'object' ? Object.keys(values) : [],
  };
}

/** With any key in `values` only the modes named by a key are offered (what the keys hold does not count). */
export function offeredModes(values: readonly string[]): ModeOfPaymentItem[] {
  if (values.length === 0) return [...MODES_OF_PAYMENT];
  return MODES_OF_PAYMENT.filter((mode) => values.includes(mode.label));
}

export { NO_CHOSEN_ORDER, type ChosenOrder } from '../../components/orders/orderSearch';

/** A required field keeps Submit off even while it is hidden. */
export function proofSubmitEnabled(input: {
  files: readonly unknown[];
  mode: string | null;
  order: ChosenOrder;
  switches: FormSwitches;
  submitting: boolean;
}): boolean {
  const { switches } = input;
  return (
    input.files.length > 0 &&
    !input.submitting &&
    (!switches.mode.required || Boolean(input.mode)) &&
    (!switches.order.required || input.order.orderNumber !== '')
  );
}

export type ProofUploadPart = [string, string] | [string, PickedFile];

/** The upload's parts in the order the back end reads them; files newest first. */
export function proofUploadParts(input: {
  order: ChosenOrder;
  mode: string | null;
  files: readonly PickedFile[];
}): ProofUploadPart[] {
  return [
    ['order_number', input.order.orderNumber],
    ['mode_of_payment', input.mode ?? ''],
    ['sap_digital_order_id', input.order.orderId],
    ...input.files.map((file, index): ProofUploadPart => [`files[${index}]`, file]),
  ];
}
