export * from './latestAnswer';
export * from './pagedList';
export { useRefreshTrigger } from './useRefreshTrigger';
export { scrollRestProps } from './scrollRest';
