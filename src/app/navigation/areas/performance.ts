// Performance and loyalty.
// Loaded as one: these screens share most of their code, which the web build would otherwise
// fetch with the first scripts.
export { Loyalty } from '../../../screens/performance/Loyalty';
export { Performance } from '../../../screens/performance/Performance';
export { PerformanceFilter } from '../../../screens/performance/PerformanceFilter';
