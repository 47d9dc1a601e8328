export { CheckboxList, type CheckboxListProps } from './CheckboxList';
export { CheckListHeader } from './CheckListHeader';
export { CheckListItem } from './CheckListItem';
export type { CheckEntry, CheckSelection } from './checkboxList.logic';
