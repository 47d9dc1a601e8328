export * from './FormatNumber';
export * from './numbers';
export * from './stringifyNestedObject';
