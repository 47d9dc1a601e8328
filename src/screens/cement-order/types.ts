/*
 * Gives the screens here one place to import navigation's parameter types.
 */
import type {
  NewOrderParams,
  ProductScreenParams,
  TruckDetailsParams,
} from '../../navigation/params';

export type { NewOrderParams, ProductScreenParams, TruckDetailsParams };
