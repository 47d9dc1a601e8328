export type VoucherCondition = {
  condition_type: string;
  condition_value: string | number;
  condition_value_text?: unknown;
};

/** One voucher assigned to the business. */
export type Voucher = {
  id: number;
  discount_scheme_id: number;
  discount_scheme_name: string;
  discount_value: number | string;
  discount_type: '%' | 'Amount' | string;
  is_used: boolean;
  discount_scheme_conditions: VoucherCondition[];
};

/** The voucher applied to the current cement order; `after_amount` is the amount taken off. */
export type AppliedCoupon = {
  applycouponData: Voucher;
  after_amount: string | number | null;
  isCouponApplid: true;
};
