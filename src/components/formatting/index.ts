export * from './FormatNumber';
export * from './numbers';
