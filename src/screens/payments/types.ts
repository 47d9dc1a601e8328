/** What the settlement filter hands back to the settlement tab. */
export type PaymentsInvoicesParams = {
  /** 0 = January; its presence marks a return from the filter. */
  month?: number;
  year?: number;
  typesData?: string[];
  /** A payer code, despite the name. */
  _payerName?: string;
  applyFilter?: boolean;
  dateFilter?: boolean;
};

export type PaymentsInvoicesFilterParams = {
  selectedMonth?: number;
  selectedYear?: number;
  typeArr?: string[];
  isModalopen?: boolean;
  yearindex?: number;
};

/** The request form opened for a statement where none can be downloaded. */
export type StatementRequestParams = {
  compType: 'request';
  category: string;
  description: string;
  fromSettlement: true;
};
