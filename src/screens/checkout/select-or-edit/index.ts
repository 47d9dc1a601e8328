export { SelectOrEditSheet, type SelectOrEditSheetProps } from './SelectOrEditSheet';
export {
  cleanPhilippinePhone,
  isValidInput,
  isWellFormedEmail,
  LOCAL_PURCHASE_NUMBER,
  PHONE_NUMBER,
} from './selectOrEdit.logic';
export {
  rememberedList,
  useRememberedValues,
  type RememberedValues,
  type SuggestionGroup,
} from './rememberedValues';
