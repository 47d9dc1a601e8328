export {
  appliedCoupon,
  createSubmissionEngine,
  isSubmissionRunning,
  submissionFacts,
  type EngineStore,
  type SubmissionEngine,
  type SubmissionOutcome,
  type SubmissionScreen,
  type SubmissionScreenState,
} from './engine';
export { clearedCart, resetCart } from './cartReset';
export {
  BLOCKED_USER_HEADING,
  ORDERING_STOPPED_HEADING,
  judgeOrderAnswer,
  judgeRecheckTotal,
} from './judgement';
export { buildCementOrderSubmission, type CementOrderSubmission } from './orderBody';
export {
  convertDateSecond,
  isSouthAfricanBagOrBulkOrder,
  isSouthAfricanBagOrder,
  isSouthAfricanOrder,
  orderCategory,
} from './orderFacts';
export type { PriceRecheckResult } from './recheck';
export { contractTaxes, type LineTax, type ShownTaxes } from './taxes';
export { SUBMISSION_VARIANTS, type SubmissionVariant, type VariantName } from './variants';
export {
  cementAttemptOf,
  orderIdentityOf,
  placedOrderMarksEnded,
  placedOrderOf,
} from './orderAttempt';
