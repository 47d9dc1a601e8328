/** Delivery-term code of contracts, payers and the per-term settings. */
export type IncoTerm = 'DDP' | 'EXW' | 'FCA' | 'ROT';

/** An order's `mode_of_delivery`. */
export type ModeOfDelivery = 'delivered' | 'MDD' | 'agency' | 'self_collect' | 'rotation';
