/*
 * Types the filter options answer with the navigation's own entry types.
 */
import type {
  PerformanceProduct,
  PerformanceShipTo,
  PerformanceFilterParams,
} from '../../navigation/params';

export type { PerformanceProduct, PerformanceShipTo, PerformanceFilterParams };

/**
 * Either list may be missing; the screen then keeps the one it holds.
 */
export type PerformanceFilterOptions = {
  products?: PerformanceProduct[];
  ship_tos?: PerformanceShipTo[];
};
