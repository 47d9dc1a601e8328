import type { PaymentsInvoicesParams, PaymentsInvoicesFilterParams } from '../../navigation/params';

export type { PaymentsInvoicesParams, PaymentsInvoicesFilterParams };

/** The request form opened for a statement where none can be downloaded. */
export type StatementRequestParams = {
  compType: 'request';
  category: string;
  description: string;
  fromSettlement: true;
};
